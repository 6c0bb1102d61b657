/** Envelopes as the back end sends them. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data?: T
}

declare const failure: unique symbol
/** An answer with another code than 0: any key may give it, whatever its data (marked for the type check only). */
export type Failure = Envelope & { readonly [failure]: true }

export const ok = <T>(data?: T, msg = '操作成功'): Envelope<T> => ({ code: 0, msg, data })
export const fail = (code: number, msg: string, data?: unknown): Failure => ({ code, msg, data }) as Failure
export const needLogin = (): Failure => fail(10020, '登录已失效，请重新登录')

/** A page of rows by the paging fields of the request. */
export function paged<T>(rows: T[], body: Record<string, unknown>, extra: Record<string, unknown> = {}): Envelope<{ rows: T[]; total: number } & Record<string, unknown>> {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.pageSize) || 10)
  return ok({ rows: rows.slice((page - 1) * size, page * size), total: rows.length, ...extra })
}
