/**
 * Merchant applications: the kinds and options of the form, each member's application in its
 * state (none, under review, approved with its shop, rejected with the stored record), the
 * member's own shop and the merchants a member referred.
 */
import { fail, needLogin, ok, paged } from '../envelope'
import { defineHandlers } from '../registry'
import { db, newId, registerSeed, table } from '../state'
import { merchantShops } from './merchant'
import { NEW_MEMBER_PHONE } from './security'

const IMG = './mock/img'

export interface Application {
  id: number
  /** 0 under review, 1 approved, 2 rejected */
  status: 0 | 1 | 2
  authRemark: string
  /** the record as sent, without the back-office password */
  record: Record<string, unknown>
}

/**
 * Keyed by member id, so a member has at most one application and a new one replaces the old.
 */
const applications = () => table('merchantApplications', () => new Map<number, Application>())

const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
const MARKS = {
  marks1: ['免费停车', '可刷卡', '有包间', '提供WiFi', '24小时营业'],
  marks2: ['连锁品牌', '可开发票', '企业团餐', '免费停车', '提供WiFi'],
  marks3: ['社区小店', '送货上门', '可预约', '支持外卖'],
}
const ITEMS = [
  { icon: `${IMG}/apply_kind_1.svg`, title: '个体工商户', desc: '持有个体工商户营业执照的商家', subtitle: '入驻须知：个体工商户需准备哪些资料？', popupTitle: '个体工商户入驻须知', popupBody: '<p>请准备以下资料：</p><p>1. 经营者身份证正反面照片；</p><p>2. 门店照片及店铺LOGO。</p>' },
  { icon: `${IMG}/apply_kind_2.svg`, title: '企业', desc: '持有企业营业执照的公司、连锁品牌', subtitle: '入驻须知：企业入驻需准备哪些资料？', popupTitle: '企业入驻须知', popupBody: '<p>请准备以下资料：</p><p>1. 企业营业执照；</p><p>2. 法人身份证正反面照片；</p><p>3. 统一社会信用代码。</p>' },
  { icon: '', title: '小微商家', desc: '暂无营业执照的社区小店、摊主', subtitle: '入驻须知：小微商家可以入驻吗？', popupTitle: '小微商家入驻须知', popupBody: '<p>无营业执照也可入驻，需提供经营者身份证照片。</p>' },
]

/** The rejected application of the second member: its stored record comes back for editing. */
function rejectedRecord(): Record<string, unknown> {
  // Shape of one entry in the form's picture lists. The record holds each picture field twice, as
  // a plain URL (`shopBanner`) and as such a list (`shopBanners`), and both need to show the same
  // picture.
  const pic = (n: number) => ({ status: 'success', message: '', url: `${IMG}/shop_review_${n}.svg` })
  return {
    businessType: 1, shopTypeNameId: 1, shopType: 1, shopName: '街角花店', province: '广东省', provinceId: 440000, city: '深圳市', cityId: 440300,
    country: '南山区', countryId: 440305, street: '粤海街道', streetId: 440305001, comm: '科技园社区', commId: 440305001001, address: '科苑路8号101',
    latitude: 22.5431, longitude: 113.9503, categoryId: 4, shopLogo: `${IMG}/shop_logo_3.svg`, shopLogos: [{ status: 'success', message: '', url: `${IMG}/shop_logo_3.svg` }],
    shopBanner: `${IMG}/shop_review_1.svg`, shopBanners: [pic(1)], content: '鲜花绿植、节日花束，社区配送。', openWeek: ['周一', '周二', '周三'],
    openTimeStart: '09:00', openTimeEnd: '20:00', Times: '111', shopPhone: '13911112222', marks: ['可预约'], shopBusinessImg: '', shopBusinessImgs: [],
    businessName: '', shopNo: '', realName: '李花', corporateId: '440305199001011234', corporateIdFront: `${IMG}/shop_review_2.svg`, corporateIdFronts: [pic(2)],
    corporateIdBack: `${IMG}/shop_review_3.svg`, corporateIdBacks: [pic(3)], corporateIdPicz: '111', platformFee: '10', adminAccount: 'jiejiao', ServiceName: '', ServiceId: '',
  }
}

// Merchants the fixture member referred: [shop id, district, community]
const REFERRED: [number, string, string][] = [
  [101, '南山区', '科技园社区'],
  [103, '南山区', '南头社区'],
  [106, '南山区', '蛇口社区'],
  [201, '南山区', '后海社区'],
]
/**
 * Serves two purposes: its keys decide which shops the seed marks as referred, its values give
 * `friendShopList` the district and community that shop records lack.
 */
const REGION = new Map(REFERRED.map(([id, country, comm]) => [id, { country, comm }]))

// Relies on two other seeds having run: the second member must be in `db.members`, or no rejected
// application is stored, and the merchants must exist before `referrerId` is written onto them.
// 1001 is the id of the fixture member.
registerSeed(() => {
  const t = applications()
  t.clear()
  const second = db.members.find((m) => m.phone === NEW_MEMBER_PHONE)
  if (second) t.set(second.id, { id: 7001, status: 2, authRemark: '门店照片不清晰，请上传清晰的门头照片后重新提交。', record: rejectedRecord() })
  for (const s of merchantShops()) if (REGION.has(s.id)) s.referrerId = 1001
})

/** Sets a member's application state (tests and browser roads start from each state). */
export function setApplication(memberId: number, status: 0 | 1 | 2 | -1, record: Record<string, unknown> = {}): void {
  // -1 stands for no application and is not stored; it deletes the entry. Other states keep an
  // existing id, so a form opened earlier still refers to the same application.
  if (status === -1) applications().delete(memberId)
  else applications().set(memberId, { id: applications().get(memberId)?.id ?? newId(), status, authRemark: status === 2 ? '资料不完整，请补充后重新提交。' : '', record: { shopName: '我的小店', shopType: 1, ...record } })
}

export function applicationOf(memberId: number): Application | undefined {
  return applications().get(memberId)
}

/**
 * A missing field becomes '' and not 'undefined', so the blank checks and id comparisons below
 * work on it.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const PHONE = /^1[3-9]\d{9}$/
const ID_CARD = /^(?:\d{15}|\d{17}[\dXx])$/

defineHandlers({
  applyBefore: () => ok({ items: structuredClone(ITEMS), openWeek: [...WEEK], marks: structuredClone(MARKS), platformFeeMin: 5, platformFeeMax: 90 }),

  checkShopStatus: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const app = applications().get(m.id)
    // With `type` 1 the request wants the stored record for editing, and `shopId` then means the
    // application's id, not a merchant's. Any other type asks for the state only.
    if (Number(b.type) === 1) {
      if (!app || String(app.id) !== text(b.shopId)) return fail(1, '申请记录不存在')
      return ok(structuredClone(app.record))
    }
    // -1 tells the client that there is no application yet.
    if (!app) return ok({ status: -1 })
    return ok({ status: app.status, id: app.id, shopType: app.record.shopType ?? 1, authRemark: app.authRemark })
  },

  addShop: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const app = applications().get(m.id)
    const editing = Number(b.shopId) > 0
    // An existing application can be replaced only when it was rejected and the request names its
    // id: 7001 with status 2 accepts `shopId` 7001 and refuses 7002. One under review or approved
    // blocks any further one.
    if (app && !(editing && app.status === 2 && String(app.id) === text(b.shopId))) return fail(1, app.status === 2 ? '申请记录不存在' : '您已提交过入驻申请')
    for (const k of ['shopName', 'address', 'categoryId', 'shopLogo', 'shopBanner', 'content', 'realName', 'adminAccount', 'userPassword']) {
      // Text of spaces only counts as empty.
      if (text(b[k]).trim() === '') return fail(1, '请完善店铺资料')
    }
    if (!PHONE.test(text(b.shopPhone))) return fail(1, '请输入正确手机号')
    if (!ID_CARD.test(text(b.corporateId))) return fail(1, '身份证号码格式不正确')
    const fee = Number(b.platformFee)
    // 5 and 90 are both allowed and must match the limits `applyBefore` sends. '10' passes, '10.5'
    // does not, and a blank becomes 0 and is refused.
    if (!Number.isInteger(fee) || fee < 5 || fee > 90) return fail(1, '服务费比例有误')
    // The password is taken out before storing, so `checkShopStatus` cannot send it back with the
    // record.
    const { userPassword: _p, ...record } = b
    // A resubmission keeps its id, returns to under review and loses the old remark.
    applications().set(m.id, { id: app?.id ?? newId(), status: 0, authRemark: '', record })
    return ok(null, '提交成功')
  },

  myShop: (_b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const app = applications().get(m.id)
    // No application and one not yet approved get the same empty answer, which is a success and
    // not an error.
    if (!app || app.status !== 1) return ok({ shopInfo: null, merchantDomain: '' })
    const r = app.record
    return ok({
      shopInfo: { shopLogo: text(r.shopLogo), shopName: text(r.shopName), shopType: Number(r.shopType ?? 1), content: text(r.content), adminAccount: text(r.adminAccount) },
      merchantDomain: 'https://merchant.morvane.example/login',
    })
  },

  friendShopList: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const rows = merchantShops()
      .filter((s) => s.referrerId === m.id)
      .map((s) => ({ shopLogo: s.id === 103 ? '' : s.shopLogo, shopName: s.shopName, shopType: s.shopType, province: s.province, city: s.sendCity, country: REGION.get(s.id)?.country ?? '', comm: REGION.get(s.id)?.comm ?? '', createAt: s.createAt }))
    // The count covers all referred merchants, not just the page. The amount is a fixed text that
    // depends only on whether there are any.
    return paged(rows, b, { userShopAmount: rows.length ? '1288.50' : '0.00', userShopCount: rows.length })
  },
})
