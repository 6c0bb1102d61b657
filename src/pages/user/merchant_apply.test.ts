/*
 * Walks the merchant application from the choice of a kind through its four-step form to the
 * submission, and checks the shop and referral pages beside it. Helpers fill fields, pick files
 * and choose options the way a member would, and read back the visible step and its errors. The
 * form starts with a state check: a stored application shows its state panel, otherwise step 1
 * appears. Each step must pass its own rules before the next one shows, so tests of later steps
 * begin with fillStep1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { control } from '@/platform'
import { override, received } from '~mock/node'
import { setApplication } from '~mock/areas/merchantApply'
import ownKind3 from './assets/merchant_kind_3.svg'
import ownLogo from './assets/shop_default.svg'
import { openPage, pageContext, pickRegion, reachBottom, settle, stack, tapLayer, toasts, top, wait, type OpenedPage } from '../../../tests/page'

// The submission test fakes setTimeout and would leave it faked for the next test. Popups are
// looked up in the whole document, so what a test leaves in the body could be found by the next
// one.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const FORM = 'pages/user/CheckMerchants_detile'
/**
 * The type is the kind's position, and the page of kinds lies below the form as it would in use.
 */
const openForm = (type: number | string = 1) => openPage(FORM, { signedIn: true, over: 'pages/user/CheckMerchants', query: { type } })
const shownTitle = (p: OpenedPage) => p.section().find('.mv-title-bar__title').text()
const errorsOf = (p: OpenedPage, step: number) => p.section().findAll(`[data-step="${step}"] .van-field__error-message`).map((e) => e.text())
/**
 * Several steps can be in the document at once, hidden by their style, so the current one is the
 * first not set to display none.
 */
const step = (p: OpenedPage) => p.section().findAll('[data-step]').find((s) => (s.element as HTMLElement).style.display !== 'none')?.attributes('data-step')

async function pick(p: OpenedPage, field: string, names: string[]) {
  const input = p.section().find(`[data-field="${field}"] input[type="file"]`) as DOMWrapper<HTMLInputElement>
  // Script cannot fill a file input with an ordinary array, so the property is replaced on the
  // element itself. It is configurable because a second pick on the same input defines it again.
  Object.defineProperty(input.element, 'files', { value: names.map((n) => new File(['png'], n, { type: 'image/png' })), configurable: true })
  await input.trigger('change')
  // Picking starts a chain of reading, uploading and redrawing. Two rounds of waiting on the real
  // clock let it finish, so pick() cannot run while setTimeout is faked and not advanced.
  await wait(30)
  await settle()
  await wait(30)
  await settle()
}

async function tapButton(p: OpenedPage, text: string) {
  const b = p.section().findAll('button').find((x) => x.text() === text)
  // Fails with the button's text, which says more than a click on undefined.
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  await settle()
}

async function option(text: string) {
  // Searched in the whole document, since the option sheet is not inside the page's own section.
  const o = [...document.querySelectorAll('.apply__option')].find((e) => e.textContent?.trim() === text) as HTMLElement | undefined
  if (!o) throw new Error(`no option ${text}`)
  o.click()
  await settle()
  // Time for the popup to close. Closing the scope popup is what loads the matching categories, so
  // without the wait the next choice could come too early.
  await wait(350)
  await settle()
}

async function fillStep1(p: OpenedPage) {
  await p.section().find('.van-field').trigger('click')
  await settle()
  // The scope is chosen first: changing it drops the category, so one picked earlier would be
  // lost.
  await option('线下')
  await p.type('shopName', '街角咖啡')
  await pickRegion(p.section(), '.van-field:nth-of-type(3)', ['广东省', '深圳市', '南山区', '粤海街道', '科技园社区'])
  await p.type('address', '科苑路15号')
  // Found by its label, so the lookup does not depend on the field's position.
  const cat = p.section().findAll('.van-field').find((f) => f.text().includes('店铺分类'))
  await cat!.trigger('click')
  await settle()
  await option('美食')
  await pick(p, 'shopLogos', ['logo.png'])
  await pick(p, 'shopBanners', ['a.png'])
  await p.section().find('textarea[name="content"]').setValue('手冲咖啡')
  await settle()
}

describe('merchant application entry', () => {
  it('lists the kinds with the app\'s own picture for a kind without one, opens the form once with its position, and explains a kind', async () => {
    const p = await openPage('pages/user/CheckMerchants', { signedIn: true, over: 'pages/user/index' })
    const kinds = p.section().findAll('.cm__kind')
    expect(kinds.map((k) => k.find('.cm__title').text())).toEqual(['个体工商户', '企业', '小微商家'])
    // The third kind comes without a picture and takes the one bundled with the app.
    expect(kinds[2].find('.cm__icon').attributes('src')).toBe(ownKind3)
    await kinds[1].find('.cm__foot').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('企业入驻须知')
    await tapLayer('已知晓')
    await kinds[1].find('.cm__go').trigger('click')
    // The second tap comes before the form has had time to open; the stack must still hold one
    // form.
    await kinds[1].find('.cm__go').trigger('click')
    await settle()
    // Kinds count from 1, so the second one opens with type 2, which reads back as text because it
    // is part of the route's query.
    expect(top()).toEqual({ route: FORM, query: { type: '2' } })
    expect(stack().filter((r) => r === FORM)).toHaveLength(1)
  })

  it('a refused answer on a later show keeps the kinds it had', async () => {
    const p = await openPage('pages/user/CheckMerchants', { signedIn: true, over: 'pages/user/index' })
    override('applyBefore', { code: 1, msg: '服务繁忙' }, 1)
    // Repeats the show event without leaving the page, which leads to a new request whose refusal
    // must not empty the list.
    pageContext().fire('show')
    await settle()
    expect(p.section().findAll('.cm__kind')).toHaveLength(3)
  })
})

describe('merchant application: states', () => {
  // Kind 9 is none of the kinds offered and falls back to the general title.
  it.each([
    [2, '填写企业信息'],
    [3, '填写小微商家信息'],
    [9, '填写商家信息'],
  ])('kind %s is titled %j on the form', async (kind, t) => {
    const p = await openForm(kind)
    expect(shownTitle(p)).toBe(t)
    expect(p.section().find('[data-step="1"]').exists()).toBe(true)
  })

  // 0 is under review, 1 accepted and 2 rejected, and only the rejected state offers a way back
  // into the form.
  it.each([
    [0, '资料审核中', '资料提交成功，管理员将在3个工作日内审核，请耐心等待', ['返回个人中心']],
    [1, '审核成功', '亲，你已经入驻成功，可登录电脑管理自己店铺啦', ['返回个人中心', '返回商家入驻页']],
    [2, '资料申请驳回', '资料不完整，请补充后重新提交。', ['立即去修改']],
  ] as const)('state %s: %j', async (status, t, body, buttons) => {
    // Put in place before the form opens, because the check made on opening decides between the
    // state panel and step 1.
    setApplication(1001, status)
    const p = await openForm(1)
    expect(shownTitle(p)).toBe(t)
    expect(p.section().find('.apply__state').text()).toContain(body)
    expect(p.section().findAll('.apply__state button').map((b) => b.text())).toEqual(buttons)
    if (status === 0) {
      await tapButton(p, '返回个人中心')
      expect(top().route).toBe('pages/user/index')
    }
  })

  // When the state is unknown the member may still apply, so a refusal must not leave an empty
  // page.
  it('a refused state check leaves the form', async () => {
    override('checkShopStatus', { code: 1, msg: '服务繁忙' }, 1)
    const p = await openForm(1)
    expect(p.section().find('.apply__state').exists()).toBe(false)
    expect(step(p)).toBe('1')
  })

  it('a rejected application is edited from its stored record and sent again with its id', async () => {
    setApplication(1001, 2, { shopType: 2, province: '广东省', city: '深圳市', country: '南山区', street: '粤海街道', comm: '科技园社区', categoryId: 12, shopName: '数码小铺' })
    const p = await openForm(1)
    await tapButton(p, '立即去修改')
    // The stored record is fetched after the tap, so the fields are read only once it has had time
    // to arrive.
    await wait(20)
    await settle()
    expect(received('checkShopStatus').at(-1)?.body).toMatchObject({ type: 1 })
    expect((p.section().find('input[name="shopName"]').element as HTMLInputElement).value).toBe('数码小铺')
    const values = p.section().findAll('[data-step="1"] .van-field__control').map((e) => (e.element as HTMLInputElement).value)
    // The record holds codes and the form shows their names: shopType 2 reads "线上", category 12
    // reads "数码家电", and the five region fields are joined with hyphens into one.
    expect(values).toContain('线上')
    expect(values).toContain('广东省-深圳市-南山区-粤海街道-科技园社区')
    expect(values).toContain('数码家电')
  })
})

describe('merchant application: the four steps', () => {
  it('step 1 names each empty field; filled, it moves on, and "上一步" comes back keeping the input', async () => {
    const p = await openForm(1)
    await tapButton(p, '下一步去填写营业信息(1/4)')
    // The messages come in the order of the fields, all eight at once, so one tap shows the member
    // everything that is missing.
    expect(errorsOf(p, 1)).toEqual(['请选择商户类型', '请输入店铺名称', '请选择地址', '请输入详情地址', '请选择分类', '请上传店铺LOGO', '请上传门店照片', '请输入店铺描述'])
    await fillStep1(p)
    expect(errorsOf(p, 1)).toEqual([])
    await tapButton(p, '下一步去填写营业信息(1/4)')
    expect(step(p)).toBe('2')
    await tapButton(p, '上一步')
    expect(step(p)).toBe('1')
    expect((p.section().find('input[name="shopName"]').element as HTMLInputElement).value).toBe('街角咖啡')
  })

  it('closing the scope popup drops the category and loads the scope\'s own categories', async () => {
    const p = await openForm(1)
    await fillStep1(p)
    await p.section().find('.van-field').trigger('click')
    await settle()
    await option('线上')
    // The categories depend on the scope, which the request carries as a flag: 1 for "线上".
    expect(received('shopCategory').at(-1)?.body).toEqual({ online: 1 })
    const cat = p.section().findAll('.van-field').find((f) => f.text().includes('店铺分类'))
    expect((cat!.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('"去定位" keeps the position and stores it', async () => {
    // Prepares the device's answer before the form opens, so the tap finds a position at once.
    control.set('position', { ok: true, latitude: 22.54, longitude: 113.95, address: { city: '深圳市' } })
    const p = await openForm(1)
    await tapButton(p, '去定位')
    expect(toasts()).toContain('已成功获取定位！')
    expect(control.calls('storage.set').filter((c) => c.args[0] === 'lat' || c.args[0] === 'lng').map((c) => c.args[1])).toEqual([22.54, 113.95])
  })

  it('a failed picture among several is marked and the others are stored; deleting one rebuilds the field', async () => {
    const p = await openForm(1)
    // The count of 1 refuses a single upload; the other two of the three files get the normal
    // answer.
    override('upindex', { code: 1, msg: '格式不支持' }, 1)
    await pick(p, 'shopBanners', ['a.png', 'b.png', 'c.png'])
    expect(received('upindex')).toHaveLength(3)
    expect(toasts()).toContain('图片上传失败,换一张试试~')
    expect(p.section().findAll('[data-field="shopBanners"] .van-uploader__preview')).toHaveLength(3)
    expect(p.section().findAll('[data-field="shopBanners"] .van-uploader__mask-message').map((m) => m.text())).toEqual(['上传失败'])
    // After this deletion two previews are left, and at least one of them is a stored picture, so
    // the field still passes.
    await p.section().findAll('[data-field="shopBanners"] .van-uploader__preview-delete')[1].trigger('click')
    await settle()
    await tapButton(p, '下一步去填写营业信息(1/4)')
    expect(errorsOf(p, 1)).not.toContain('请上传门店照片')
    // One preview remains, yet the field counts as empty: a failed picture stays visible but does
    // not satisfy the rule.
    await p.section().findAll('[data-field="shopBanners"] .van-uploader__preview-delete')[1].trigger('click')
    await settle()
    await tapButton(p, '下一步去填写营业信息(1/4)')
    expect(errorsOf(p, 1)).toContain('请上传门店照片')
  })

  it('steps 2 to 4: the phone, the ID number, a deleted ID side, the fee bounds and the consent; one submission, then home', async () => {
    const p = await openForm(1)
    await fillStep1(p)
    await tapButton(p, '下一步去填写营业信息(1/4)')
    // The first tap completes step 1, the second tries to leave step 2 with nothing filled in.
    await tapButton(p, '下一步去认证(2/4)')
    // the phone is tested first and stops the step before the field rules
    expect(toasts()).toContain('请输入正确手机号')
    expect(errorsOf(p, 2)).toEqual([])
    await tapButton(p, '周一')
    await p.tap('[data-time="start"]')
    // The picker is confirmed without being turned, so the times read below, 09:00 and 21:00, are
    // its starting values.
    await tapLayer('确认')
    await p.tap('[data-time="end"]')
    await tapLayer('确认')
    expect(p.section().find('[data-time="start"]').text()).toBe('09:00')
    expect(p.section().find('[data-time="end"]').text()).toBe('21:00')
    await p.type('shopPhone', '13812345678')
    await tapButton(p, '免费停车')
    await tapButton(p, '下一步去认证(2/4)')
    expect(step(p)).toBe('3')
    // kind 1 is not asked for the licence
    expect(p.section().find('[data-field="shopBusinessImgs"]').exists()).toBe(false)
    await p.type('realName', '王晓')
    // Seventeen digits, one short. The number below is complete and ends in a small x, which is
    // accepted too.
    await p.type('corporateId', '4403051990010112')
    await pick(p, 'corporateIdFronts', ['f.png'])
    await pick(p, 'corporateIdBacks', ['b.png'])
    await tapButton(p, '下一步设置让利(3/4)')
    expect(toasts()).toContain('身份证号码格式不正确')
    await p.type('corporateId', '44030519900101123x')
    // Deleting one side must bring the picture error back, even though both sides were uploaded
    // before.
    await p.section().find('[data-field="corporateIdBacks"] .van-uploader__preview-delete').trigger('click')
    await settle()
    await tapButton(p, '下一步设置让利(3/4)')
    expect(errorsOf(p, 3)).toEqual(['请上传法人身份证照片'])
    await pick(p, 'corporateIdBacks', ['b2.png'])
    await tapButton(p, '下一步设置让利(3/4)')
    expect(step(p)).toBe('4')

    expect(p.section().find('input[name="platformFee"]').attributes('placeholder')).toBe('请输入服务费比例(5-90)之间')
    await tapButton(p, '确定提交资料')
    expect(toasts()).toContain('请输入服务费')
    await p.type('platformFee', '95')
    // The entry is corrected with a delay, not on each key, so the test waits a little over a
    // second. Then 95 has become 90, the upper bound named in the placeholder.
    await wait(1100)
    await settle()
    expect((p.section().find('input[name="platformFee"]').element as HTMLInputElement).value).toBe('90')
    await p.type('adminAccount', 'coffee')
    await p.type('userPassword', 'Pass1234')
    await tapButton(p, '确定提交资料')
    expect(toasts()).toContain('请阅读并同意商家入驻协议')
    expect(received('addShop')).toEqual([])
    // Consent is the last thing missing; until it is given nothing may be sent.
    await p.tap('.mv-bot')
    // Faked only now, since the uploads and the fee correction above needed real time. From here
    // the test itself moves the clock past the wait before the page leaves.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tapButton(p, '确定提交资料')
    await tapButton(p, '确定提交资料')
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(received('addShop')).toHaveLength(1)
    const body = received('addShop')[0].body
    // The region is joined with two spaces here, unlike the hyphens shown in the form. The fee is
    // sent as text with its corrected value, and shopId is 0 because no earlier application
    // exists.
    expect(body).toMatchObject({ businessType: 1, shopTypeName: '线下', shopType: 1, shopName: '街角咖啡', addresses: '广东省  深圳市  南山区  粤海街道  科技园社区', openWeek: ['周一'], Times: '111', marks: ['免费停车'], corporateIdPicz: '111', platformFee: '90', shopId: 0 })
    expect(String(body.corporateIdBack)).toMatch(/^blob:/)
    expect((body.corporateIdBacks as unknown[]).length).toBe(1)
    expect(toasts()).toContain('恭喜您已成功申请商家！')
    // The success toast stays readable for a while before the member is taken home, which happens
    // within these two seconds.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(top().route).toBe('pages/user/index')
  })
})

describe('my shop and referred merchants', () => {
  it('my shop: the app\'s own logo without one, "线上" for another kind, and the back-office login to copy', async () => {
    // The empty logo and shopType 2 are chosen to reach both fallbacks in one answer.
    override('myShop', { code: 0, msg: '', data: { shopInfo: { shopLogo: '', shopName: '线上小店', shopType: 2, content: '简介', adminAccount: 'admin01' }, merchantDomain: 'https://m.example/login' } })
    const p = await openPage('pages/user/myshop', { signedIn: true, over: 'pages/user/index' })
    expect(p.section().find('.my-shop__logo').attributes('src')).toBe(ownLogo)
    expect(p.section().find('.my-shop__tag').text()).toBe('线上')
    await tapButton(p, '去管理')
    expect(document.body.textContent).toContain('admin01')
    await tapLayer('复制')
    // The popup shows the account name, but what is copied is the address of the back office.
    expect(control.calls('device.copyText').map((c) => c.args[0])).toEqual(['https://m.example/login'])
    expect(toasts()).toContain('复制成功')
  })

  it('my shop without a shop shows no card', async () => {
    const p = await openPage('pages/user/myshop', { signedIn: true, over: 'pages/user/index' })
    // Shows that the question was asked, so the missing card comes from the answer and not from a
    // page that never loaded.
    expect(received('myShop')).toHaveLength(1)
    expect(p.section().find('.my-shop__card').exists()).toBe(false)
  })

  it('referred merchants: totals after the answer, the region written together, and a short page ends the list', async () => {
    const p = await openPage('pages/user/business', { signedIn: true, over: 'pages/user/index' })
    expect(received('friendShopList')[0].body).toEqual({ type: '0', page: 1, pageSize: 10, maxPage: 1 })
    expect(p.section().findAll('.biz__figure').map((f) => f.text())).toEqual(['1288.50', '4'])
    const rows = p.section().findAll('.biz__row')
    expect(rows[0].text()).toContain('地址：广东省深圳市南山区科技园社区')
    expect(rows[3].find('.biz__tag').text()).toBe('线上')
    expect(rows[1].find('.biz__logo').attributes('src')).toBe(ownLogo)
    await reachBottom(p.section())
    // The first page asks for ten rows and gets fewer, so the list is known to be complete.
    // Reaching the bottom gives the toast and no second request.
    expect(received('friendShopList')).toHaveLength(1)
    expect(toasts()).toContain('暂无更多数据')
  })

  it('referred merchants with none: the empty state and no totals from a refused answer', async () => {
    override('friendShopList', { code: 1, msg: '服务繁忙' }, 1)
    const p = await openPage('pages/user/business', { signedIn: true, over: 'pages/user/index' })
    // Empty text rather than zeros: a zero would claim a total that the back end never gave.
    expect(p.section().findAll('.biz__figure').map((f) => f.text())).toEqual(['', ''])
    expect(p.section().text()).toContain('暂无任何记录')
  })
})
