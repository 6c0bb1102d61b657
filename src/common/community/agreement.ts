/**
 * The parties of a community agreement, as text and picture addresses: the page draws them as
 * text (a name or an ID-card number from the back end is never read as HTML). The member's
 * ID-card number comes whole from a member-record answer the page asked for itself and lives in
 * memory only; storage keeps it masked.
 */
import dayjs from 'dayjs'
import { text } from '@/utils/loose'
import type { LastAccount } from './records'

/** One party's mark in the footer: a text, or a signature picture (drawn 50 px high). */
export interface PartyMark {
  text: string
  image: string
}

export interface AgreementLayout {
  /** the centred bold title */
  title: string
  /** "甲方 (社区管理方) :" … */
  headerA: string
  /** "乙方 (经营者) :" … */
  headerB: string
  footerA: PartyMark
  footerB: PartyMark
  date: string
}

export interface AgreementParties {
  /** 1: the member hands the community on (party A); 2: the member becomes the operator (party B) */
  orderType: number
  member: { realName: string; idCard: string }
  /** the previous-holder answer */
  last: LastAccount
  /** party A when the community has no previous holder */
  company: string
  /** the member's signature picture, "" before signing */
  signature: string
  date: string
}

const none: PartyMark = { text: '', image: '' }
const textMark = (t: string): PartyMark => ({ text: t, image: '' })
const imageMark = (url: string): PartyMark => ({ text: '', image: url })

/** The date as the agreement writes it: 2024年03月05日. */
export function agreementDate(d: Date | number = new Date()): string {
  return dayjs(d).format('YYYY年MM月DD日')
}

/** The title-bar text of an agreement by its `type`. */
export function agreementBarTitle(type: unknown): string {
  return Number(text(type)) === 1 ? '社区经营协议' : '社区转让协议'
}

/** The article key of an agreement by its `type`. */
export function agreementKey(type: unknown): 'operate' | 'transfer' {
  return Number(text(type)) === 1 ? 'operate' : 'transfer'
}

const nameAndId = (name: string, idc: string) => `${name}/${idc}`

/** Header and footer of an agreement; the header's title follows `orderType`, not the agreement type. */
export function agreementLayout(p: AgreementParties): AgreementLayout {
  const member = nameAndId(text(p.member.realName), text(p.member.idCard))
  const signed = text(p.signature)
  if (Number(p.orderType) === 1) {
    return {
      title: 'Morvane数智社区-转让协议',
      headerA: member,
      headerB: '',
      footerA: signed ? imageMark(signed) : none,
      footerB: none,
      date: p.date,
    }
  }
  const hasHolder = text(p.last.idc) !== ''
  const headerA = hasHolder ? nameAndId(text(p.last.real_name), text(p.last.idc)) : text(p.company)
  const footerA = hasHolder ? imageMark(text(p.last.signImage)) : textMark(text(p.company))
  return {
    title: 'Morvane数智社区-经营协议',
    headerA,
    headerB: member,
    footerA,
    footerB: signed ? imageMark(signed) : none,
    date: p.date,
  }
}
