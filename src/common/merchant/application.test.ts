/*
 * Checks the rules behind the four-step merchant application on plain records, without a page.
 * Most cases start from an empty record, fill in what one step needs and compare the two separate
 * checks: the toast that stops a step and the messages under its fields. Two required fields are
 * only flags derived from others, so those tests settle the flags after each change and before
 * asking for problems. The rest covers the fee limits, the picker bounds, the upload lists and a
 * stored record loaded for editing.
 */
import { describe, expect, it } from 'vitest'
import {
  applyView,
  clampFee,
  editedRecord,
  emptyApplication,
  kindTitle,
  pickerBounds,
  settleFlags,
  stepProblems,
  stepRefusal,
  uploadedText,
  type ApplicationRecord,
  type UploadEntry,
} from './application'

/**
 * Only the ruled fields of step 1 and the kind are filled; the region and category ids stay empty
 * because no rule reads them. Each call builds a new record.
 */
const filledStep1 = (): ApplicationRecord => ({
  ...emptyApplication(),
  businessType: 1,
  shopTypeName: '线下',
  shopName: '街角花店',
  addresses: '广东省  深圳市  南山区  粤海街道  科技园社区',
  address: '科苑路8号',
  categoryName: '生活服务',
  shopLogo: 'a.png',
  shopBanner: 'b.png,c.png',
  content: '鲜花',
})

describe('merchant application states and kinds', () => {
  it.each([
    [0, 'review', '资料审核中'],
    ['1', 'approved', '审核成功'],
    [2, 'rejected', '资料申请驳回'],
  ])('status %j shows the %s view titled %j', (status, view, title) => {
    expect(applyView(status)).toEqual({ view, title })
  })

  // Number('') is 0, the review status, so empty text has to be turned away before the lookup; 'x'
  // becomes NaN and finds no view.
  it.each([-1, 3, '', undefined, 'x'])('status %j leaves the form', (status) => {
    expect(applyView(status)).toBeNull()
  })

  it.each([
    [1, '填写个体工商户信息'],
    [2, '填写企业信息'],
    [3, '填写小微商家信息'],
    [4, '填写商家信息'],
    [undefined, '填写商家信息'],
  ])('kind %j is titled %j', (kind, title) => {
    expect(kindTitle(kind)).toBe(title)
  })
})

describe('application step rules', () => {
  it('step 1 names each empty field with its message, in order', () => {
    // Comparing the values as an array checks the order too: problems are added in the order of
    // the step's field list, which an object comparison would ignore.
    expect(Object.values(stepProblems(emptyApplication(), 1))).toEqual([
      '请选择商户类型', '请输入店铺名称', '请选择地址', '请输入详情地址', '请选择分类', '请上传店铺LOGO', '请上传门店照片', '请输入店铺描述',
    ])
    expect(stepProblems(filledStep1(), 1)).toEqual({})
    // blank text is no name
    expect(stepProblems({ ...filledStep1(), shopName: '   ' }, 1)).toEqual({ shopName: '请输入店铺名称' })
  })

  it('step 2 needs a day and a tag chosen, both times and a mobile number', () => {
    const r: ApplicationRecord = { ...emptyApplication(), openWeek: [], marks: [], shopPhone: '13800138000', openTimeStart: '09:00' }
    // With only the start time set, Times stays empty and is reported as missing.
    settleFlags(r)
    expect(stepProblems(r, 2)).toEqual({ openWeek: '请选择营业时间', Times: '请选择时间', marks: '请选择商户标签' })
    r.openTimeEnd = '21:00'
    r.openWeek = ['周一']
    r.marks = ['可预约']
    // The end time alone does not satisfy the rule, which reads Times; the flag becomes "111" only
    // when this runs again.
    settleFlags(r)
    expect(r.Times).toBe('111')
    expect(stepProblems(r, 2)).toEqual({})
  })

  // The first number has ten digits, the second has eleven but starts with 12.
  it.each([
    ['1380013800', '请输入正确手机号'],
    ['12800138000', '请输入正确手机号'],
    ['13800138000', null],
  ])('step 2 with the phone %j refuses with %j', (phone, refusal) => {
    expect(stepRefusal({ ...emptyApplication(), shopPhone: phone }, 2)).toBe(refusal)
  })

  it('step 3 asks the licence, company name and credit code of an enterprise only', () => {
    const base = { ...emptyApplication(), realName: '李花', corporateId: '440305199001011234', corporateIdFront: 'f', corporateIdBack: 'b' }
    settleFlags(base)
    expect(stepProblems({ ...base, businessType: 1 }, 3)).toEqual({})
    expect(stepProblems({ ...base, businessType: 3 }, 3)).toEqual({})
    // The kind may be text, since it is compared as a number. The three problems appear because
    // the base record leaves the enterprise fields empty, which kinds 1 and 3 are never asked for.
    expect(stepProblems({ ...base, businessType: '2' }, 3)).toEqual({ shopBusinessImg: '请上传营业执照', businessName: '请输入企业名称', shopNo: '统一社会信用代码' })
  })

  // Accepted are 18 characters ending in a digit or X of either case, and the older 15 digits; 16
  // digits fail. An empty number gets this format message here, not the field's own one.
  it.each([
    ['44030519900101123X', null],
    ['44030519900101123x', null],
    ['440305900101123', null],
    ['4403051990010112', '身份证号码格式不正确'],
    ['44030519900101123Y', '身份证号码格式不正确'],
    ['', '身份证号码格式不正确'],
  ])('step 3 with the ID number %j refuses with %j', (id, refusal) => {
    expect(stepRefusal({ ...emptyApplication(), corporateId: id }, 3)).toBe(refusal)
  })

  it('a deleted ID-card side clears its flag, so the step asks for the picture again', () => {
    const r = { ...emptyApplication(), realName: '李花', corporateId: '440305900101123', corporateIdFront: 'f', corporateIdBack: 'b' }
    settleFlags(r)
    expect(r.corporateIdPicz).toBe('111')
    r.corporateIdBack = ''
    // Without this call the flag would keep its "111" and the step would pass with one side
    // missing.
    settleFlags(r)
    expect(stepProblems(r, 3)).toEqual({ corporateIdPicz: '请上传法人身份证照片' })
  })

  it('step 4 asks the fee, then the consent, then the account', () => {
    const r = { ...emptyApplication() }
    // Consent is already given here, so the missing fee is what refuses.
    expect(stepRefusal(r, 4, true)).toBe('请输入服务费')
    r.platformFee = '10'
    expect(stepRefusal(r, 4, false)).toBe('请阅读并同意商家入驻协议')
    expect(stepRefusal(r, 4, true)).toBeNull()
    // The refusal does not look at the account, so it can be null while both account fields still
    // fail their rules.
    expect(stepProblems(r, 4)).toEqual({ adminAccount: '请输入管理员账号', userPassword: '请输入管理员密码' })
  })
})

describe('service fee', () => {
  // Non-digits are removed first and at most two digits kept, so "1a2" is read as 12. Empty text
  // becomes NaN, which fails the minimum test and gives 5.
  it.each([
    ['', '5'],
    ['3', '5'],
    ['5', '5'],
    ['42', '42'],
    ['99', '90'],
    ['07', '7'],
    ['1a2', '12'],
  ])('%j becomes %j within 5 to 90', (typed, kept) => {
    expect(clampFee(typed, 5, 90)).toBe(kept)
  })
})

describe('opening-hours pickers', () => {
  it('run freely before any choice', () => {
    expect(pickerBounds('start', 8, '', '')).toEqual({ minHour: 0, maxHour: 23, minMinute: 0, maxMinute: 59 })
    expect(pickerBounds('end', 8, '', '')).toEqual({ minHour: 0, maxHour: 23, minMinute: 0, maxMinute: 59 })
  })

  it('keep the start at or before the end, minutes bounded only on the other end\'s hour', () => {
    // At hour 18 the end's own 30 caps the minutes; at 17 any minute is still before 18:30, so
    // they run to 59.
    expect(pickerBounds('start', 18, '', '18:30')).toEqual({ minHour: 0, maxHour: 18, minMinute: 0, maxMinute: 30 })
    expect(pickerBounds('start', 17, '', '18:30')).toEqual({ minHour: 0, maxHour: 18, minMinute: 0, maxMinute: 59 })
    expect(pickerBounds('end', 9, '09:15', '')).toEqual({ minHour: 9, maxHour: 23, minMinute: 15, maxMinute: 59 })
    expect(pickerBounds('end', 10, '09:15', '')).toEqual({ minHour: 9, maxHour: 23, minMinute: 0, maxMinute: 59 })
  })
})

describe('upload lists', () => {
  const e = (status: UploadEntry['status'], url = ''): UploadEntry => ({ status, message: '', url })

  it('write only the stored pictures into the field, in order', () => {
    // Failed and travelling entries leave no gap between the commas.
    expect(uploadedText([e('success', 'a'), e('failed'), e('success', 'c'), e('uploading')])).toBe('a,c')
    expect(uploadedText([])).toBe('')
  })
})

describe('editing a rejected application', () => {
  // The stored null would replace the default empty list, so it is turned back into one. The text
  // '12' finds the category with the number 12 because ids are compared as text, and the entry
  // with an empty id is passed over.
  it('takes the stored record with the kept id, the scope text, the region joined by "-" and the category name', () => {
    const r = editedRecord(
      { shopType: 2, province: '广东省', city: '深圳市', country: '南山区', street: '粤海街道', comm: '科技园社区', categoryId: '12', shopName: '花店', shopLogos: null },
      7001,
      [{ id: '', title: '空' }, { id: 11, title: '服饰鞋包' }, { id: 12, title: '数码家电' }],
    )
    expect(r).toMatchObject({ shopId: 7001, shopTypeName: '线上', addresses: '广东省-深圳市-南山区-粤海街道-科技园社区', categoryName: '数码家电', shopName: '花店', shopLogos: [] })
    expect(editedRecord({ shopType: 1 }, 1, []).shopTypeName).toBe('线下')
  })
})
