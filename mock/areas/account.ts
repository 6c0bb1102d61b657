/*
 * Answers the account requests of the fixture back end from memory: the address book, SMS codes,
 * login, registration and password reset. The address handlers need the member found in ctx and
 * work on that member's own list from bookOf. The others take no signed-in member; those that sign
 * someone in end with issueToken, which records the session in db.sessions. A refused request is
 * answered with a fail envelope before anything is stored.
 */
import { defineHandlers } from '../registry'
import { ok, fail, needLogin, paged } from '../envelope'
import { db, registerSeed, table, type Member } from '../state'
import { addMember } from './member'
import { isRegionPath } from './region'

/** Every SMS code of the fixture back end. */
export const FIXTURE_SMS_CODE = '123456'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800138000 passes; a number with a country
 * prefix or spaces inside does not.
 */
const PHONE = /^1[3-9]\d{9}$/
const CODE_TYPES = new Set(['Login', 'Reg', 'Reset', 'Bind'])

/**
 * The district sits in country, as 南山区 does in the seed. Ids keep the type they were sent with, or
 * are '' when absent. At most one address in a book has isDefault 1, and there may be none.
 */
export type StoredAddress = {
  id: number
  realName: string
  phone: string
  province: string
  provinceId: number | string
  city: string
  cityId: number | string
  country: string
  countryId: number | string
  street: string
  streetId: number | string
  comm: string
  commId: number | string
  address: string
  isDefault: number
}

/**
 * The fields fill copies from a request. id and isDefault are left out, so a body cannot overwrite
 * them directly.
 */
const FIELDS = ['realName', 'phone', 'province', 'provinceId', 'city', 'cityId', 'country', 'countryId', 'street', 'streetId', 'comm', 'commId', 'address'] as const

/** member id → that member's addresses */
function books(): Map<number, StoredAddress[]> {
  return table('addressBooks', () => new Map<number, StoredAddress[]>())
}

/**
 * Returns the stored list itself, created on first use, so a push or splice by a handler changes
 * the member's book.
 */
function bookOf(m: Member): StoredAddress[] {
  const all = books()
  let list = all.get(m.id)
  if (!list) all.set(m.id, (list = []))
  return list
}

function nextAddressId(): number {
  // The counter is wrapped in an object so that the increment stays in the table. The first id is
  // 5001, and a deleted id is not given out again.
  const counter = table('addressCounter', () => ({ n: 5000 }))
  return ++counter.n
}

/**
 * Zero becomes '0', which is truthy, so only null, undefined and blank text count as missing.
 */
function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v).trim()
}

/** What a sent record may not lack; the message is the back end's own. */
function invalidAddress(b: Record<string, unknown>): string | null {
  // The first failing check decides the message. The ids are checked for presence before
  // isRegionPath sees them, and the fifth level, commId, is not required here.
  if (!text(b.realName)) return '请输入收货人'
  if (!PHONE.test(text(b.phone))) return '手机号码不正确'
  if (!text(b.provinceId) || !text(b.cityId) || !text(b.countryId) || !text(b.streetId)) return '请选择地址'
  if (!isRegionPath([b.provinceId, b.cityId, b.countryId, b.streetId])) return '地区信息有误'
  if (!text(b.address)) return '请输入详细地址'
  return null
}

function fill(target: StoredAddress, b: Record<string, unknown>): void {
  // A field the request leaves out becomes '', so an edit replaces the whole address: without
  // comm, the old comm is cleared.
  for (const f of FIELDS) (target as unknown as Record<string, unknown>)[f] = b[f] === undefined || b[f] === null ? '' : b[f]
}

/**
 * Clears the flag on the others in the same pass, which keeps a single default.
 */
function makeDefault(list: StoredAddress[], id: number): void {
  for (const a of list) a.isDefault = a.id === id ? 1 : 0
}

/** Default first, then the newest. */
function ordered(list: StoredAddress[]): StoredAddress[] {
  // Sorts a copy, because sort works in place and would reorder the stored book. With 5001 as
  // default, the ids 5001, 5002, 5003 come out as 5001, 5003, 5002.
  return [...list].sort((a, b) => b.isDefault - a.isDefault || b.id - a.id)
}

/**
 * Looks only in the member's own book, so another member's address id finds nothing. Number lets
 * '5001' match 5001, and a missing id becomes NaN, which matches none.
 */
function find(m: Member, id: unknown): StoredAddress | undefined {
  return bookOf(m).find((a) => a.id === Number(id))
}

/** One of the member's addresses by id (the previews price postage by it). */
export const memberAddress = find

function issueToken(m: Member): string {
  // The session count can return to an earlier value once resetPwd deletes sessions, so the random
  // part keeps tokens apart.
  const token = `fixture-token-${m.phone}-${db.sessions.size + 1}-${Math.random().toString(36).slice(2, 8)}`
  db.sessions.set(token, m.id)
  return token
}

function memberByPhone(phone: string): Member | undefined {
  return db.members.find((m) => m.phone === phone)
}

function inviteCodeOf(m: Member): string {
  return text((m.record as { userInfo?: { inviteCode?: string } }).userInfo?.inviteCode)
}

registerSeed(() => {
  const m = db.members.find((x) => x.phone === '13800138000')
  if (!m) return
  const list = bookOf(m)
  list.push(
    {
      id: nextAddressId(), realName: '张晓明', phone: '13800138000',
      province: '广东省', provinceId: 440000, city: '深圳市', cityId: 440300, country: '南山区', countryId: 440305,
      street: '粤海街道', streetId: 440305002, comm: '', commId: '', address: '科技园南区高新南七道 18 号 3 栋 1201', isDefault: 1,
    },
    {
      id: nextAddressId(), realName: '李芳', phone: '13912345678',
      province: '广东省', provinceId: 440000, city: '深圳市', cityId: 440300, country: '福田区', countryId: 440304,
      street: '沙头街道', streetId: 440304004, comm: '', commId: '', address: '新洲路 3009 号中央西谷大厦 6 楼', isDefault: 0,
    },
  )
})

defineHandlers({
  // Sorting happens before paging, which puts the default address on the first page.
  addressList: (b, ctx) => (ctx.member ? paged(ordered(bookOf(ctx.member)), b) : needLogin()),

  addressDetail: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const a = find(ctx.member, b.addressId)
    return a ? ok({ ...a }) : fail(1, '地址不存在')
  },

  addAddress: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const bad = invalidAddress(b)
    if (bad) return fail(1, bad)
    const list = bookOf(ctx.member)
    const a = { id: nextAddressId(), isDefault: 0 } as StoredAddress
    fill(a, b)
    list.push(a)
    // The address must already be in the list, since makeDefault sets the flag by walking it.
    if (Number(b.isDefault) === 1) makeDefault(list, a.id)
    return ok({ id: a.id }, '添加成功')
  },

  editAddress: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const a = find(ctx.member, b.addressId ?? b.id)
    if (!a) return fail(1, '地址不存在')
    const bad = invalidAddress(b)
    if (bad) return fail(1, bad)
    fill(a, b)
    // An edit that does not send isDefault as 1 takes the flag away, so editing the default
    // address can leave the book without one.
    if (Number(b.isDefault) === 1) makeDefault(bookOf(ctx.member), a.id)
    else a.isDefault = 0
    return ok(null, '修改成功')
  },

  defaultAddress: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const a = find(ctx.member, b.addressId)
    if (!a) return fail(1, '地址不存在')
    makeDefault(bookOf(ctx.member), a.id)
    return ok(null, '设置成功')
  },

  delAddress: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const list = bookOf(ctx.member)
    const i = list.findIndex((a) => a.id === Number(b.addressId))
    // Without this return, splice(-1, 1) would remove the last address. Deleting the default does
    // not promote another.
    if (i < 0) return fail(1, '地址不存在')
    list.splice(i, 1)
    return ok(null, '删除成功')
  },

  // Nothing is stored: the handlers below compare with FIXTURE_SMS_CODE. Reg needs an unknown
  // number, Login and Reset a known one, and Bind accepts either.
  Code_index: (b) => {
    const phone = text(b.phone)
    const type = text(b.codeType)
    if (!PHONE.test(phone)) return fail(1, '手机号码格式不正确')
    if (!CODE_TYPES.has(type)) return fail(1, '验证码类型错误')
    const known = Boolean(memberByPhone(phone))
    if (type === 'Reg' && known) return fail(1, '该手机号已注册，请直接登录')
    if ((type === 'Login' || type === 'Reset') && !known) return fail(1, '该手机号未注册')
    return ok(null, '发送成功')
  },

  phoneLogin: (b) => {
    const phone = text(b.phone)
    const m = memberByPhone(phone)
    // Type 1 signs in by SMS code, anything else by password. Both branches return when no member
    // is found, so m is set when the token is issued.
    if (Number(b.type) === 1) {
      if (text(b.code) !== FIXTURE_SMS_CODE) return fail(1, '验证码错误')
      if (!m) return fail(1, '该手机号未注册')
    } else {
      if (!m || m.password !== text(b.password)) return fail(1, '账号或密码错误')
    }
    return ok({ token: issueToken(m) }, '登录成功')
  },

  reg: (b) => {
    const phone = text(b.phone)
    if (!PHONE.test(phone)) return fail(1, '手机号码格式不正确')
    if (memberByPhone(phone)) return fail(1, '该手机号已注册，请直接登录')
    if (text(b.code) !== FIXTURE_SMS_CODE) return fail(1, '验证码错误')
    const password = text(b.password)
    if (password.length < 6) return fail(1, '请设置至少6位数的密码')
    if (password !== text(b.rePassword)) return fail(1, '两次密码不一致')
    // Registration requires all five levels, commId included, where an address needs four.
    const region = [b.provinceId, b.cityId, b.countryId, b.streetId, b.commId]
    if (region.some((id) => !text(id)) || !isRegionPath(region)) return fail(1, '请选择地址')
    const invite = text(b.inviteCode)
    let inviter: Member | undefined
    if (invite) {
      inviter = db.members.find((m) => inviteCodeOf(m) === invite)
      if (!inviter) return fail(1, '邀请码不存在')
    }
    // The 1000 is the floor for an empty list, so ids start at 1001; with 1001 as the highest, the
    // next is 1002.
    const id = Math.max(1000, ...db.members.map((m) => m.id)) + 1
    const m = addMember(phone, password, `会员${phone.slice(-4)}`, id)
    // The flag and the empty payPassword below go together: a new member starts without a payment
    // password.
    Object.assign(m.record, { isPayPwd: 0 })
    m.payPassword = ''
    m.inviterId = inviter?.id ?? null
    m.region = { provinceId: b.provinceId, cityId: b.cityId, countryId: b.countryId, streetId: b.streetId, commId: b.commId, address: text(b.address) }
    db.members.push(m)
    return ok({ token: issueToken(m) }, '注册成功')
  },

  resetPwd: (b) => {
    const m = memberByPhone(text(b.phone))
    if (!m) return fail(1, '该手机号未注册')
    if (text(b.code) !== FIXTURE_SMS_CODE) return fail(1, '验证码错误')
    const password = text(b.password)
    if (password.length < 6) return fail(1, '密码长度6到32个字符')
    // The repeated password is compared only when the request carries it.
    if (b.passwords !== undefined && text(b.passwords) !== password) return fail(1, '两次密码不一致')
    m.password = password
    // A new password ends every session the member had: only the answered token stays valid.
    for (const [t, id] of db.sessions) if (id === m.id) db.sessions.delete(t)
    // The token is issued after the loop, which would otherwise delete its session too.
    return ok({ token: issueToken(m) }, '修改成功')
  },
})
