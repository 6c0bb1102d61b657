// The member centre: account items, profile edits, uploads, fans and the merchant-application status.
import { defineHandlers } from '../registry'
import { ok, fail, needLogin, paged } from '../envelope'
import { db, registerSeed, table, type Member } from '../state'
import { addMember, FIXTURE_PHONE } from './member'
import { FIXTURE_SMS_CODE } from './account'

/** A second member with every gate still closed: not verified, no trade password, no Alipay. */
export const NEW_MEMBER_PHONE = '13900139000'
export const NEW_MEMBER_PASSWORD = 'abc123'
export const NEW_MEMBER_TOKEN = 'fixture-token-13900139000'

const PHONE = /^1[3-9]\d{9}$/
const ID_CARD = /^(?:\d{15}|\d{17}[\dXx])$/

type Fan = {
  avatar: string
  userName: string
  phone: string
  province: string
  city: string
  country: string
  comm: string
  createAt: string
  status: number
}

/**
 * Missing values become an empty string and numbers become text, so the checks below can compare
 * and test request fields without caring how they were sent.
 */
function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v).trim()
}

type Rec = { realName: string; idc: string; idcNo: string; isPayPwd: number; aliName: string; aliAccount: string; userInfo: Record<string, unknown> }
/**
 * A typed view of the same `record` object, not a copy: writing through it changes the member.
 */
const rec = (m: Member) => m.record as unknown as Rec

/** member id → that member's fans */
function fans(): Map<number, Fan[]> {
  return table('fans', () => new Map<number, Fan[]>())
}

const FAN_NAMES = ['林小雨', '陈思远', '王可欣', '赵一鸣', '孙悦', '周子涵', '吴浩然', '郑晓彤', '冯立', '何佳怡', '许文博', '曹雪', '彭宇']

// Runs at registration and again on each `resetState`. The fans are attached only if an earlier
// seed has already added the `FIXTURE_PHONE` member, so the order of registration matters.
registerSeed((d) => {
  const main = d.members.find((x) => x.phone === FIXTURE_PHONE)
  if (main) {
    Object.assign(rec(main), { idc: '440305199001011234', idcNo: '440305199001011234' })
    rec(main).userInfo.isPartner = 1
    // The index drives the variety: row 0 gets status 1, row 4 status 0 and row 6 status 2. Months
    // stay within 1 to 9 and days within 10 to 19, so each `createAt` is a valid date.
    fans().set(
      main.id,
      FAN_NAMES.map((userName, i) => ({
        avatar: i % 4 === 3 ? '' : `./mock/img/shop_avatar_${(i % 4) + 1}.svg`,
        userName,
        phone: `1370000${String(1000 + i * 37).padStart(4, '0')}`,
        province: '广东省',
        city: '深圳市',
        country: i % 2 ? '福田区' : '南山区',
        comm: i % 2 ? '沙头街道' : '粤海街道',
        createAt: `2026-0${1 + (i % 9)}-1${i % 10} 10:2${i % 10}:00`,
        status: i % 5 === 4 ? 0 : i % 7 === 6 ? 2 : 1,
      })),
    )
  }
  const fresh = addMember(NEW_MEMBER_PHONE, NEW_MEMBER_PASSWORD, '新会员', 1002)
  fresh.payPassword = ''
  Object.assign(rec(fresh), { isPayPwd: 0 })
  d.members.push(fresh)
  // `memberOf` needs both the session and the entry in `members`; with the two in place this token
  // is signed in without a login call.
  d.sessions.set(NEW_MEMBER_TOKEN, fresh.id)
})

/**
 * The SMS code is checked before the key is looked at, so a wrong code changes nothing. Each case
 * finishes its checks before its first write, so a refused edit leaves the member as it was.
 */
function editAccount(b: Record<string, unknown>, m: Member) {
  if (text(b.code) !== FIXTURE_SMS_CODE) return fail(1, '验证码错误')
  const r = rec(m)
  const value = text(b.editVal)
  switch (text(b.editKey)) {
    case 'PayPwd': {
      // `realName` is filled by the `Idc` case, so a new member must pass that one before setting
      // a trade password or binding Alipay.
      if (!r.realName) return fail(1, '请先实名认证')
      if (!/^\d{6}$/.test(value)) return fail(1, '请输入6位数字的交易密码')
      if (value !== text(b.editVals)) return fail(1, '两次交易密码不一致')
      m.payPassword = value
      // The password and this flag are kept in step; a change to one needs the other.
      r.isPayPwd = 1
      return ok(null, '设置成功')
    }
    case 'Phone': {
      if (!PHONE.test(value)) return fail(1, '手机号码格式不正确')
      if (text(b.phone) !== m.phone) return fail(1, '原手机号不正确')
      // The search includes the member's own entry, so sending the current number again is refused
      // too.
      if (db.members.some((x) => x.phone === value)) return fail(1, '该手机号已被绑定')
      m.phone = value
      // The number is held in two places and both must change. Sessions point to the member id, so
      // the token keeps working afterwards.
      r.userInfo.phone = value
      return ok(null, '修改成功')
    }
    case 'Ali': {
      if (!r.realName) return fail(1, '请先实名认证')
      const account = text(b.editValDouble)
      if (!value || !account) return fail(1, '请填写完整的支付宝信息')
      if (value !== r.realName) return fail(1, '支付宝姓名须与实名认证一致')
      r.aliName = value
      r.aliAccount = account
      return ok(null, '绑定成功')
    }
    case 'Idc': {
      // Verification happens once: after a name is stored, this case refuses any further change.
      if (r.realName) return fail(1, '您已完成实名认证')
      const idc = text(b.editValDouble)
      if (!value) return fail(1, '真实姓名不能为空')
      if (!ID_CARD.test(idc)) return fail(1, '身份证号码格式不正确')
      Object.assign(r, { realName: value, idc, idcNo: idc })
      return ok(null, '认证成功')
    }
    default:
      return fail(1, '参数错误')
  }
}

defineHandlers({
  editAccount: (b, ctx) => (ctx.member ? editAccount(b, ctx.member) : needLogin()),

  editVal: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const value = text(b.editVal)
    const info = rec(ctx.member).userInfo
    if (b.editKey === 'avatar') {
      if (!value) return fail(1, '请上传头像')
      info.avatar = value
      return ok(null, '修改成功')
    }
    if (b.editKey === 'nickname') {
      if (!value || Array.from(value).length > 10) return fail(1, '昵称长度1到10个字符')
      info.userName = value
      return ok(null, '修改成功')
    }
    return fail(1, '参数错误')
  },

  // The stored file lives as long as the page that sent it: enough for a fixture.
  upindex: (_b, ctx) => {
    if (!ctx.member) return needLogin()
    if (!ctx.file) return fail(1, '请选择文件')
    return ok({ url: URL.createObjectURL(ctx.file), name: ctx.file.name })
  },

  friendList: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const list = fans().get(ctx.member.id) ?? []
    return paged(list, b, { friendCount: list.length, allFriendAmount: (list.length * 12.5).toFixed(2) })
  },

})
