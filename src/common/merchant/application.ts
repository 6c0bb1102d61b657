/**
 * The merchant application: its states, the merchant kinds, the four-step form's record and
 * rules, the fee bounds, the opening-hours pickers' bounds and the pictures' upload lists.
 */
import { isPhone, validation_rules } from '@/utils/validation'
import { text } from '@/utils/loose'
import { SHOP_LOCAL } from './records'

/** `status` of `checkShopStatus` (stored by the member home under `shoptype`). */
export const APPLY_NONE = -1
export const APPLY_REVIEW = 0
export const APPLY_APPROVED = 1
export const APPLY_REJECTED = 2

/** The application page's state: the form, or the view of the answer's status. */
export type ApplyView = 'form' | 'review' | 'approved' | 'rejected'

const VIEWS: Record<number, { view: ApplyView; title: string }> = {
  [APPLY_REVIEW]: { view: 'review', title: '资料审核中' },
  [APPLY_APPROVED]: { view: 'approved', title: '审核成功' },
  [APPLY_REJECTED]: { view: 'rejected', title: '资料申请驳回' },
}

/** The view and title of a state answer; any other status leaves the form. */
export function applyView(status: unknown): { view: ApplyView; title: string } | null {
  const t = text(status).trim()
  return t === '' ? null : (VIEWS[Number(t)] ?? null)
}

/** Merchant kinds (`businessType`): the kind's position on the entry page, from 1. */
export const KIND_ENTERPRISE = 2
const KIND_TITLES: Record<number, string> = { 1: '填写个体工商户信息', 2: '填写企业信息', 3: '填写小微商家信息' }
export const kindTitle = (kind: number | undefined): string => (kind !== undefined && KIND_TITLES[kind]) || '填写商家信息'

/** A picture of an upload control: travelling, stored, or refused by the upload. */
export interface UploadEntry {
  status: 'uploading' | 'success' | 'failed'
  message: string
  /** the stored address once uploaded */
  url: string
  /** the chosen file, shown until the stored one is known */
  thumb?: string
  [k: string]: unknown
}

/** The application record, posted whole to `addShop` (and sent back for editing). */
export interface ApplicationRecord {
  businessType: number | string
  shopTypeName: string
  shopTypeNameId: number | string
  shopType: number | string
  shopName: string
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
  addresses: string
  address: string
  latitude: number | string
  longitude: number | string
  categoryId: number | string
  categoryName: string
  shopLogo: string
  shopLogos: UploadEntry[]
  shopBanner: string
  shopBanners: UploadEntry[]
  content: string
  openWeek: string[]
  openTimeStart: string
  openTimeEnd: string
  Times: string
  shopPhone: string
  marks: string[]
  shopBusinessImg: string
  shopBusinessImgs: UploadEntry[]
  businessName: string
  shopNo: string
  realName: string
  corporateId: string
  corporateIdFront: string
  corporateIdFronts: UploadEntry[]
  corporateIdBack: string
  corporateIdBacks: UploadEntry[]
  corporateIdPicz: string
  platformFee: string
  adminAccount: string
  userPassword: string
  ServiceName: string
  ServiceId: string
  authRemark: string
  shopId: number | string
}

export function emptyApplication(): ApplicationRecord {
  return {
    businessType: '', shopTypeName: '', shopTypeNameId: '', shopType: '', shopName: '',
    province: '', provinceId: '', city: '', cityId: '', country: '', countryId: '', street: '', streetId: '', comm: '', commId: '',
    addresses: '', address: '', latitude: '', longitude: '', categoryId: '', categoryName: '',
    shopLogo: '', shopLogos: [], shopBanner: '', shopBanners: [], content: '',
    openWeek: [], openTimeStart: '', openTimeEnd: '', Times: '', shopPhone: '', marks: [],
    shopBusinessImg: '', shopBusinessImgs: [], businessName: '', shopNo: '', realName: '', corporateId: '',
    corporateIdFront: '', corporateIdFronts: [], corporateIdBack: '', corporateIdBacks: [], corporateIdPicz: '',
    platformFee: '', adminAccount: '', userPassword: '', ServiceName: '', ServiceId: '', authRemark: '', shopId: 0,
  }
}

/** The fields with a rule, their labels and messages. */
export const APPLY_FIELDS = {
  shopTypeName: { label: '经营范围', message: '请选择商户类型' },
  shopName: { label: '店铺名称', message: '请输入店铺名称' },
  addresses: { label: '行政地区', message: '请选择地址' },
  address: { label: '详细地址', message: '请输入详情地址' },
  categoryName: { label: '店铺分类', message: '请选择分类' },
  shopLogo: { label: '店铺logo', message: '请上传店铺LOGO' },
  shopBanner: { label: '门店照片(最多可上传5张)', message: '请上传门店照片' },
  content: { label: '店铺描述', message: '请输入店铺描述' },
  openWeek: { label: '营业时间(多选)', message: '请选择营业时间' },
  Times: { label: '营业时间段', message: '请选择时间' },
  shopPhone: { label: '联系方式', message: '请输入联系方式' },
  marks: { label: '商户标签(多选)', message: '请选择商户标签' },
  shopBusinessImg: { label: '营业执照', message: '请上传营业执照' },
  businessName: { label: '企业名称', message: '请输入企业名称' },
  shopNo: { label: '统一社会信用代码', message: '统一社会信用代码' },
  realName: { label: '法人姓名', message: '请输入法人姓名' },
  corporateId: { label: '法人身份证号', message: '请输入法人身份证号' },
  corporateIdPicz: { label: '法人身份证', message: '请上传法人身份证照片' },
  adminAccount: { label: '管理员账号', message: '请输入管理员账号' },
  userPassword: { label: '管理员密码', message: '请输入管理员密码' },
} as const satisfies Partial<Record<keyof ApplicationRecord, { label: string; message: string }>>

export type RuledField = keyof typeof APPLY_FIELDS

/** Fields only the enterprise kind shows (and is asked for). */
const ENTERPRISE_ONLY: readonly RuledField[] = ['shopBusinessImg', 'businessName', 'shopNo']

export const STEP_FIELDS: Readonly<Record<1 | 2 | 3 | 4, readonly RuledField[]>> = {
  1: ['shopTypeName', 'shopName', 'addresses', 'address', 'categoryName', 'shopLogo', 'shopBanner', 'content'],
  2: ['openWeek', 'Times', 'shopPhone', 'marks'],
  3: ['shopBusinessImg', 'corporateId', 'businessName', 'shopNo', 'realName', 'corporateIdPicz'],
  4: ['adminAccount', 'userPassword'],
}
export type Step = keyof typeof STEP_FIELDS

/** Whether the form shows the field for the kind. */
export const shownFor = (field: RuledField, kind: unknown): boolean => !ENTERPRISE_ONLY.includes(field) || Number(kind) === KIND_ENTERPRISE

/** The field's message when its rule fails (required: text that is not blank, a list with items). */
export function fieldProblem(r: ApplicationRecord, field: RuledField): string | null {
  const v: unknown = r[field]
  const filled = Array.isArray(v) ? v.length > 0 : text(v).trim() !== ''
  return filled ? null : APPLY_FIELDS[field].message
}

/** The failing fields of a step that the kind shows, with their messages. */
export function stepProblems(r: ApplicationRecord, step: Step): Partial<Record<RuledField, string>> {
  const out: Partial<Record<RuledField, string>> = {}
  for (const f of STEP_FIELDS[step]) {
    if (!shownFor(f, r.businessType)) continue
    const p = fieldProblem(r, f)
    if (p) out[f] = p
  }
  return out
}

/** Marks the flags of the chosen times and of the ID-card sides: set when complete, cleared when not. */
export function settleFlags(r: ApplicationRecord): void {
  r.Times = r.openTimeStart !== '' && r.openTimeEnd !== '' ? '111' : ''
  r.corporateIdPicz = r.corporateIdFront !== '' && r.corporateIdBack !== '' ? '111' : ''
}

/**
 * The test of "下一步" (or "确定提交资料" for step 4) before the field rules: a toast text that
 * stops the step, or null. Step 4 needs the consent tick.
 */
export function stepRefusal(r: ApplicationRecord, step: Step, consented = false): string | null {
  if (step === 2 && !isPhone(r.shopPhone)) return '请输入正确手机号'
  if (step === 3 && !validation_rules.isValidIdCard(r.corporateId)) return '身份证号码格式不正确'
  if (step === 4) {
    if (text(r.platformFee).trim() === '') return '请输入服务费'
    if (!consented) return '请阅读并同意商家入驻协议'
  }
  return null
}

/** Fee bounds until the settings arrive. */
export const FEE_BOUNDS = { min: 5, max: 90 }

/** The service fee after typing stops: below the minimum (or empty) → minimum; above → maximum. */
export function clampFee(typed: string, min: number, max: number): string {
  const digits = typed.replace(/\D/g, '').slice(0, 2)
  const n = digits === '' ? NaN : Number(digits)
  if (!(n >= min)) return String(min)
  if (n > max) return String(max)
  return String(n)
}

/** "HH:mm" → [hour, minute]; null for anything else. */
export function timeParts(t: string): [number, number] | null {
  const m = /^(\d{2}):(\d{2})$/.exec(t)
  return m ? [Number(m[1]), Number(m[2])] : null
}

export const timeText = (h: number | string, m: number | string): string => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`

export interface TimeBounds {
  minHour: number
  maxHour: number
  minMinute: number
  maxMinute: number
}

/**
 * The bounds of one picker while it is scrolled onto `hour`: the start cannot pass the end, the
 * end cannot come before the start; on the other end's hour the minutes are bounded too.
 */
export function pickerBounds(which: 'start' | 'end', hour: number, start: string, end: string): TimeBounds {
  const b: TimeBounds = { minHour: 0, maxHour: 23, minMinute: 0, maxMinute: 59 }
  if (which === 'start') {
    const e = timeParts(end)
    if (e) {
      b.maxHour = e[0]
      if (hour === e[0]) b.maxMinute = e[1]
    }
  } else {
    const s = timeParts(start)
    if (s) {
      b.minHour = s[0]
      if (hour === s[0]) b.minMinute = s[1]
    }
  }
  return b
}

/** The field's text of an upload list: the stored pictures' addresses, joined by ",". */
export function uploadedText(list: readonly UploadEntry[]): string {
  return list
    .filter((e) => e.status === 'success' && e.url !== '')
    .map((e) => e.url)
    .join(',')
}

/** The region of the picker as the form shows it: the five names joined by two spaces. */
export const regionText = (names: readonly string[]): string => names.join('  ')

/**
 * A stored application loaded for editing: the answer is the record; then its id, the scope's
 * text, the region joined by "-" and the category's name among the loaded categories.
 */
export function editedRecord(stored: Record<string, unknown>, keptId: number | string, categories: readonly { id?: unknown; title?: string }[]): ApplicationRecord {
  const r = { ...emptyApplication(), ...stored } as ApplicationRecord
  for (const k of ['shopLogos', 'shopBanners', 'shopBusinessImgs', 'corporateIdFronts', 'corporateIdBacks', 'openWeek', 'marks'] as const) {
    if (!Array.isArray(r[k])) (r as unknown as Record<string, unknown[]>)[k] = []
  }
  r.shopId = keptId
  r.shopTypeName = Number(r.shopType) === SHOP_LOCAL ? '线下' : '线上'
  r.addresses = [r.province, r.city, r.country, r.street, r.comm].map(text).join('-')
  const cat = categories.find((c) => c.id !== undefined && c.id !== '' && String(c.id) === String(r.categoryId))
  r.categoryName = cat?.title ?? ''
  return r
}
