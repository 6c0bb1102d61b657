import type { MemberFinance } from '@/store/member'

/** An exchange kind (`exchangeType`): the points currency a points-exchange goods is paid in. There is no kind 3. */
export type ExchangeKind = 1 | 2 | 4

interface KindRow {
  kind: ExchangeKind
  /** the currency's name on every screen */
  name: string
  /** the member's balance of it in `userInfo.finance` */
  balance: keyof MemberFinance & string
}

/** The exchange kinds in the order screens list them. */
export const EXCHANGE_KINDS: readonly Readonly<KindRow>[] = Object.freeze([
  { kind: 1, name: 'Ferrow积分', balance: 'ferrowScore' },
  { kind: 2, name: '数字资产', balance: 'digitalMoney' },
  { kind: 4, name: '贡献值', balance: 'gxz' },
])

/** The row of a kind given as a number or a text ("4" and 4 are the same); none for anything else. */
export function exchangeKind(kind: unknown): Readonly<KindRow> | undefined {
  const text = kind === undefined || kind === null ? '' : String(kind).trim()
  return EXCHANGE_KINDS.find((k) => String(k.kind) === text)
}

/** The currency's name ("贡献值"), '' for an unknown kind. */
export function exchangeLabel(kind: unknown): string {
  return exchangeKind(kind)?.name ?? ''
}
