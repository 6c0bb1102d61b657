/*
 * Seeds one member who is already signed in and answers `userInfo` for whoever the request belongs
 * to. The seed stores the member in `db.members` and its token in `db.sessions`; the handler reads
 * only `ctx.member` and sends a clone, so a caller cannot change the stored record through the
 * answer.
 */
import { defineHandlers } from '../registry'
import { ok, needLogin } from '../envelope'
import { registerSeed, type Member } from '../state'
import type { MemberRecord } from '@/store/member'

/** The fixture member who can sign in: 13800138000 / abc123, SMS code 123456. */
export const FIXTURE_PHONE = '13800138000'
export const FIXTURE_PASSWORD = 'abc123'
export const FIXTURE_TOKEN = 'fixture-token-13800138000'

/**
 * The invite code pads the id to six digits: 1001 gives MV001001.
 */
export function memberRecord(id: number, phone: string, name: string): MemberRecord {
  return {
    realName: '',
    idc: '',
    idcNo: '',
    isPayPwd: 1,
    isActiveSd: 1,
    aliAccount: '',
    aliName: '',
    dayAmount: 12.5,
    dayGxz: 3,
    finance: { amount: '1288.60', ferrowScore: '356.00', digitalMoney: '88.00', gxz: '120.00', allGreen: '560.00', redPacket: '30.00' },
    userInfo: {
      userId: id,
      phone,
      inviteCode: `MV${String(id).padStart(6, '0')}`,
      avatar: '',
      userName: name,
      isPartner: 0,
      levelName: '黄金会员',
    },
  }
}

/**
 * Id and phone are held twice, here and in `record.userInfo`, so both copies must change together.
 */
export function addMember(phone: string, password: string, name: string, id: number): Member {
  return { id, phone, password, payPassword: '123456', record: memberRecord(id, phone, name) }
}

registerSeed((db) => {
  const m = addMember(FIXTURE_PHONE, FIXTURE_PASSWORD, '莫小凡', 1001)
  ;(m.record as { realName: string }).realName = '张晓明'
  db.members.push(m)
  db.sessions.set(FIXTURE_TOKEN, m.id)
})

defineHandlers({
  userInfo: (_b, ctx) => (ctx.member ? ok(structuredClone(ctx.member.record)) : needLogin()),
})
