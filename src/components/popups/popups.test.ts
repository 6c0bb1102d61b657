/*
 * Drives each dialog kind through the `popups` entry the way a page does: open it with `pup_open`,
 * press what a member would press, then compare the emitted events, toasts and visibility. Kinds
 * that only emit are mounted alone by `open`; kinds that navigate run inside a small shell page
 * set up by `openHosted`, so the page stack can be checked. Queries go to the whole document
 * rather than to the wrapper, which is why every test has to start with an empty body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { control } from '@/platform'
import { currentRoute, pages, push, type RouteConfig } from '@/platform/shell'
import { mountShell, settle } from '../../../tests/shell'
import popups, { type PopupsExpose, type PopupsPayload, type PopupsType } from './index'
import { pressKeys as typeDigits } from './testing'
import { toasts, wait } from '../../../tests/page'

enableAutoUnmount(afterEach)
// `popup` and the keyboard lookups take what they find in the document, so nodes left by one test
// would be picked up by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

type W = VueWrapper<InstanceType<typeof popups>>

/**
 * Mounts one kind and opens it. Keep the returned wrapper when a test opens the dialog twice:
 * calling `pup_open` on it again reuses the same component, which shows what is kept or forgotten
 * between openings.
 */
async function open(type: PopupsType, payload?: PopupsPayload): Promise<W> {
  const w = mount(popups, { props: { type }, attachTo: document.body }) as W
  api(w).pup_open(payload)
  await nextTick()
  return w
}
const api = (w: W) => w.vm as unknown as PopupsExpose
const popup = () => document.querySelector<HTMLElement>('.mv-pup')
/**
 * A closed dialog may stay in the document with `display: none`, so finding the element is not
 * enough to call it open.
 */
const isOpen = () => Boolean(popup()) && popup()!.style.display !== 'none'
/**
 * Compares the whole trimmed label, so "确认" does not match a button that reads "确认注销".
 */
const button = (label: string) =>
  [...(popup()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent?.trim() === label)
/**
 * Throws on a missing button, so a changed label fails here with its name instead of passing as a
 * tap that did nothing.
 */
async function tap(label: string) {
  const b = button(label)
  if (!b) throw new Error(`no button ${label}`)
  b.click()
  await nextTick()
}
/** The rich-text part loads on first use. */
const rich = () => vi.waitUntil(() => popup()?.querySelector('.mv-rich') ?? undefined)

/**
 * Each cell has its mask dot from the start and only its visibility changes, so the hidden dots
 * are left out: after typing "12" the count is 2 of 6.
 */
const filledCells = () =>
  [...document.querySelectorAll<HTMLElement>('.mv-code .van-password-input__item i')].filter((i) => i.style.visibility !== 'hidden').length

describe('trade password ("pay_password")', () => {
  it('shows its texts, six masked cells and the number keyboard', async () => {
    const w = await open('pay_password')
    expect(isOpen()).toBe(true)
    expect(popup()!.textContent).toContain('请输入支付密码')
    expect(popup()!.textContent).toContain('请输入钱包的支付密码')
    expect(document.querySelectorAll('.mv-code .van-password-input__item')).toHaveLength(6)
    expect(document.querySelector<HTMLElement>('.van-number-keyboard')!.style.display).not.toBe('none')
    await typeDigits('12')
    expect(filledCells()).toBe(2)
    // masked: the digits never reach the dialog's text
    expect(popup()!.textContent).not.toMatch(/\d/)
    w.unmount()
  })

  it('six digits: emits them once, closes, and keeps them nowhere', async () => {
    const w = await open('pay_password')
    // Seven keys are pressed and the seventh is dropped: six cells are filled and the event
    // carries "123456".
    await typeDigits('1234567')
    expect(filledCells()).toBe(6)
    await tap('确认')
    // The outer array lists emissions and the inner one arguments, so this also proves that the
    // event fired exactly once.
    expect(w.emitted('pay_password')).toEqual([['123456']])
    expect(isOpen()).toBe(false)
    expect(toasts()).toEqual([])
    const web = window.localStorage
    // Looks through every stored value, whatever its key, for the typed digits.
    for (let i = 0; i < web.length; i++) expect(web.getItem(web.key(i)!)).not.toContain('123456')
    // Opened again on the same component, so the empty cells show that closing cleared the digits,
    // not that a new instance began without them.
    api(w).pup_open()
    await nextTick()
    expect(filledCells()).toBe(0)
    w.unmount()
  })

  it('fewer than six: "请输入六位支付密码~", closes, emits nothing; opening again starts empty', async () => {
    const w = await open('pay_password')
    await typeDigits('12345')
    await tap('确认')
    expect(toasts()).toEqual(['请输入六位支付密码~'])
    expect(control.calls('ui.toast')[0].args[1]).toMatchObject({ icon: 'none' })
    expect(w.emitted('pay_password')).toBeUndefined()
    // A short password closes the dialog as well; the member has to open it again and type from
    // the start.
    expect(isOpen()).toBe(false)
    api(w).pup_open()
    await nextTick()
    expect(filledCells()).toBe(0)
    w.unmount()
  })

  // Each row gives a way to close; only the `pup_close` row uses the wrapper passed to it. All six
  // digits are typed first, so a missing event cannot be put down to an incomplete password.
  it.each([
    ['取消', () => tap('取消')],
    ['a tap outside', async () => (document.querySelector<HTMLElement>('.van-overlay')!.click(), await nextTick())],
    ['pup_close', async (w: W) => (api(w).pup_close(), await nextTick())],
  ])('%s closes without an event and forgets the digits', async (_name, close) => {
    const w = await open('pay_password')
    await typeDigits('123456')
    await close(w)
    expect(isOpen()).toBe(false)
    expect(w.emitted('pay_password')).toBeUndefined()
    api(w).pup_open()
    await nextTick()
    expect(filledCells()).toBe(0)
    w.unmount()
  })
})

describe('meeting password ("meeting")', () => {
  // Unlike the trade password there is no six-digit minimum: "246" is emitted as typed and no
  // toast appears.
  it.each([
    ['', ''],
    ['246', '246'],
    ['135790', '135790'],
  ])('"确认" with "%s" emits confirm_password "%s" and closes', async (typed, emitted) => {
    const w = await open('meeting')
    expect(popup()!.textContent).toContain('请输入会议密码')
    expect(popup()!.textContent).toContain('密码请联系团队长获取')
    await typeDigits(typed)
    await tap('确认')
    expect(w.emitted('confirm_password')).toEqual([[emitted]])
    expect(isOpen()).toBe(false)
    expect(toasts()).toEqual([])
    w.unmount()
  })

  it('"取消" emits nothing', async () => {
    const w = await open('meeting')
    await typeDigits('11')
    await tap('取消')
    expect(w.emitted('confirm_password')).toBeUndefined()
    w.unmount()
  })
})

/** The dialog inside a real page of the shell, for the kinds that navigate. */
let hosted: PopupsExpose | null = null
/**
 * The ref callback puts the dialog's exposed methods into `hosted` when the page mounts and null
 * when it unmounts, so `hosted` is usable only while the host page exists.
 */
function hostPage(type: PopupsType) {
  return defineComponent({
    setup() {
      return () => h(popups, { type, ref: (el: unknown) => (hosted = el as PopupsExpose | null) })
    },
  })
}
const Plain = (name: string) => defineComponent({ render: () => h('p', name) })
const shellRoutes: RouteConfig[] = [
  { path: 'pages/index/index', title: '首页', tab: true },
  { path: 'pages/t/host', title: '页面' },
  { path: 'pages/user/realname', title: '实名认证' },
  { path: 'pages/webpay/websdrz', title: '电子钱包' },
]
/**
 * Puts the host page above the home tab, giving a stack of two. A dialog that only closes leaves
 * the host on top, while one that navigates changes the stack.
 */
async function openHosted(type: PopupsType) {
  await mountShell({
    routes: shellRoutes,
    entry: 'pages/index/index',
    pages: {
      'pages/index/index': Plain('home'),
      'pages/t/host': hostPage(type),
      'pages/user/realname': Plain('realname'),
      'pages/webpay/websdrz': Plain('wallet'),
    },
  })
  push('/pages/t/host')
  // The host page has to be mounted before `hosted` is set, so `pup_open` cannot be called right
  // after `push`.
  await settle()
  hosted!.pup_open()
  await nextTick()
}

describe('dialogs that lead to another page', () => {
  it('"real_name": "立即认证" opens the real-name page and closes', async () => {
    await openHosted('real_name')
    expect(popup()!.textContent).toContain('请完善实名认证')
    expect(popup()!.textContent).toContain('为确保资金安全，请先进行身份认证，认证成功后可开通提现账户')
    await tap('立即认证')
    await settle()
    // The real-name page is added on top of the host page, so going back returns the member to
    // where the dialog was opened.
    expect(pages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/t/host', 'pages/user/realname'])
    expect(isOpen()).toBe(false)
  })

  it.each<[PopupsType, string]>([
    ['wallet_tip', '参与社区竞拍，需开通“钱包”功能，请问现在是否立即去开通?若已开通，请等待3-5分钟三方确认！'],
    ['recharge_tip', '充值，需开通“钱包”功能，请问现在是否立即去开通?若已开通，请等待3-5分钟三方确认！'],
  ])('"%s": "立即开通" opens the e-wallet page without a query', async (type, sentence) => {
    await openHosted(type)
    expect(popup()!.textContent).toContain('重要提示！')
    expect(popup()!.textContent).toContain(sentence)
    expect(popup()!.querySelector('.mv-accent')?.textContent).toBe('钱包')
    await tap('立即开通')
    await settle()
    // `toEqual` on the whole entry also rules out any query parameter passed along to the wallet
    // page.
    expect(pages().at(-1)).toEqual({ route: 'pages/webpay/websdrz', query: {} })
    expect(isOpen()).toBe(false)
  })

  it.each<[PopupsType, string]>([
    ['real_name', '取消'],
    ['wallet_tip', '稍后开通'],
    ['goback', '签完再走'],
  ])('"%s": "%s" only closes', async (type, label) => {
    await openHosted(type)
    await tap(label)
    await settle()
    expect(isOpen()).toBe(false)
    expect(currentRoute()).toBe('pages/t/host')
  })

  it('"goback": "确认离开" closes and switches to the home tab', async () => {
    await openHosted('goback')
    expect(popup()!.textContent).toContain('您今天尚未签到哦~')
    await tap('确认离开')
    await settle()
    // Changing to a tab removes the host page from the stack, so home is the only entry left; a
    // plain push would have left three.
    expect(pages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

describe('"logoff"', () => {
  it('"确认注销" closes, then emits logoff; "我再想想" only closes', async () => {
    const w = await open('logoff')
    expect(popup()!.textContent).toContain('账号注销')
    expect(popup()!.textContent).toContain('所有数据都将被删除并不可被恢复，请确认是否要注销?')
    // The harmless button is tried first, on the same wrapper, so the single emission counted at
    // the end can only belong to "确认注销".
    await tap('我再想想')
    expect(isOpen()).toBe(false)
    expect(w.emitted('logoff')).toBeUndefined()
    api(w).pup_open()
    await nextTick()
    await tap('确认注销')
    expect(isOpen()).toBe(false)
    expect(w.emitted('logoff')).toEqual([[]])
  })
})

describe('"guize" and "sqertc": texts from the page', () => {
  // `center` holds a line break and a `<b>` tag on purpose: "guize" must show both as written,
  // whereas "sqertc" renders its `center` as markup.
  const rules = { title: '温馨提示', center: '未填写邀请码\n<b>确定</b>继续注册吗', butleft: '继续注册', butright: '去填写' }

  it('"guize" shows its texts as plain text; the left button closes and emits fh_prompt', async () => {
    const w = await open('guize', rules)
    expect(popup()!.querySelector('.mv-card__title')?.textContent).toBe('温馨提示')
    expect(popup()!.querySelector('.mv-card__text')?.textContent).toBe('未填写邀请码\n<b>确定</b>继续注册吗')
    // The text check alone would not prove that no bold element was created from the tag.
    expect(popup()!.querySelector('b')).toBeNull()
    await tap('去填写')
    expect(w.emitted('fh_prompt')).toBeUndefined()
    expect(isOpen()).toBe(false)
    api(w).pup_open(rules)
    await nextTick()
    await tap('继续注册')
    expect(w.emitted('fh_prompt')).toEqual([[]])
    expect(isOpen()).toBe(false)
  })

  // `type` decides which side confirms. With 1, as a number or as text, it is the right button
  // "确定"; with 2 it is the left button "取消", and the right one only closes.
  it.each([
    [1, '确定', '取消'],
    ['1', '确定', '取消'],
    [2, '取消', '确定'],
  ])('"sqertc" with type %j: "%s" emits fh_prompt, "%s" only closes', async (type, confirms, closes) => {
    const record = { title: '', center: '您确定要<span style="color: #FF7000">锁定</span>当前社区么', butleft: '取消', butright: '确定', type }
    const w = await open('sqertc', record)
    expect(popup()!.querySelector('.mv-card__title')).toBeNull()
    expect((await rich()).querySelector('span')?.textContent).toBe('锁定')
    await tap(closes)
    expect(isOpen()).toBe(false)
    expect(w.emitted('fh_prompt')).toBeUndefined()
    // The record is passed again because this kind takes its texts and its confirming side from
    // the payload.
    api(w).pup_open(record)
    await nextTick()
    await tap(confirms)
    expect(isOpen()).toBe(false)
    expect(w.emitted('fh_prompt')).toEqual([[]])
  })
})

describe('"refund": the return-logistics form', () => {
  const fields = () => [...popup()!.querySelectorAll<HTMLInputElement>('input')]
  // Setting `value` from script fires no event, so the `input` event is dispatched by hand for the
  // form to take the text. The fields are used in page order: company first, number second.
  async function fill(company: string, number: string) {
    const [a, b] = fields()
    a.value = company
    a.dispatchEvent(new Event('input'))
    b.value = number
    b.dispatchEvent(new Event('input'))
    await nextTick()
  }

  it('asks for the company first, then the number, and stays open', async () => {
    const w = await open('refund')
    expect(popup()!.textContent).toContain('填写退款物流信息')
    expect(fields().map((f) => f.placeholder)).toEqual(['请输入物流公司名称', '请输入物流单号'])
    await tap('确认')
    expect(toasts()).toEqual(['请输入物流公司名称~'])
    // A number made only of spaces counts as missing. The company is now filled in, so the second
    // toast asks for the number, and the list still holds the first toast.
    await fill('顺丰速运', '   ')
    await tap('确认')
    expect(toasts()).toEqual(['请输入物流公司名称~', '请输入物流单号~'])
    expect(isOpen()).toBe(true)
    expect(w.emitted('refund')).toBeUndefined()
  })

  it('emits the form, closes, and shows the same texts when opened again', async () => {
    const w = await open('refund')
    await fill('顺丰速运', ' SF1234567890 ')
    await tap('确认')
    // The number was typed with a space at each end and is emitted trimmed.
    expect(w.emitted('refund')).toEqual([[{ expressName: '顺丰速运', expressNo: 'SF1234567890' }]])
    expect(isOpen()).toBe(false)
    api(w).pup_open()
    await nextTick()
    // The form survives closing, unlike the keypad digits, and keeps the raw text: the spaces
    // trimmed from the event are still in the field.
    expect(fields().map((f) => f.value)).toEqual(['顺丰速运', ' SF1234567890 '])
    await tap('取消')
    // The count stays at 1, the emission from before, so "取消" added none.
    expect(w.emitted('refund')).toHaveLength(1)
  })
})

describe('community sign-in dialogs', () => {
  it('"sign" shows the coupon of the answer; "点击领取奖励" closes and emits confirm_signs', async () => {
    const w = await open('sign', { communityAmount: '20.00', expire_at: '2026-12-31 23:59:59' })
    const t = popup()!.textContent
    for (const piece of ['恭喜', '签到成功', '感谢您的信任赠送优惠券1张', '20.00', '仅限竞标社区使用', '有效时间:2026-12-31 23:59:59']) expect(t).toContain(piece)
    await tap('点击领取奖励')
    expect(isOpen()).toBe(false)
    expect(w.emitted('confirm_signs')).toEqual([[]])
  })

  it('"sign" is the default kind', async () => {
    // Mounted without a `type`, unlike in `open`, so the entry's own default is what gets drawn.
    // The amount is a number here and a text in the test above.
    const w = mount(popups, { attachTo: document.body })
    ;(w.vm as unknown as PopupsExpose).pup_open({ communityAmount: 5, expire_at: '2026-01-01' })
    await nextTick()
    expect(popup()!.textContent).toContain('签到成功')
  })

  it('"qiandaoAll" shows the streak, restarts its picture on each opening and closes only by its close picture', async () => {
    const w = await open('qiandaoAll', { week: 7, gzx: 15 })
    expect(popup()!.textContent).toContain('恭喜您完成连续7天签到，获得15个贡献值')
    expect(popup()!.textContent).toContain('再接再厉')
    const first = popup()!.querySelector('img')!.getAttribute('src')!
    // The picture's address ends in "?+" and thirteen digits. A different ending makes it a new
    // address for the browser, so the picture starts over instead of going on from its last state.
    expect(first).toMatch(/\?\+\d{13}$/)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    // A tap on the overlay closes the password dialog but must not close this one.
    expect(isOpen()).toBe(true)
    popup()!.querySelector<HTMLButtonElement>('[aria-label="关闭"]')!.click()
    await nextTick()
    expect(isOpen()).toBe(false)
    // The pause separates the two openings, so that they do not end up with the same suffix.
    await wait(2)
    api(w).pup_open({ week: 7, gzx: 15 })
    await nextTick()
    expect(popup()!.querySelector('img')!.getAttribute('src')).not.toBe(first)
  })
})

describe('merchant notices', () => {
  it('"mer_chants" shows its title and content; only "已知晓" closes it', async () => {
    await open('mer_chants', { title: '入驻须知', content: '<p>请准备<strong>营业执照</strong></p>' })
    expect(popup()!.querySelector('.mv-card__title')?.textContent).toBe('入驻须知')
    expect((await rich()).querySelector('strong')?.textContent).toBe('营业执照')
    // Tapping outside must leave the notice up, so that "已知晓" is the button that dismisses it.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(isOpen()).toBe(true)
    await tap('已知晓')
    expect(isOpen()).toBe(false)
  })

  const shop = { title: '商家后台', urllink: 'https://shop.morvane.example/login', phone: '13800138000' }

  it('"mer_shop": "复制" copies the address, closes and says "复制成功" with the tick', async () => {
    await open('mer_shop', shop)
    const t = popup()!.textContent
    for (const piece of ['商家后台', '登录地址', shop.urllink, '登录账号', shop.phone]) expect(t).toContain(piece)
    // The platform's answer to the copy has to be set before the tap, since the tap is what asks
    // for it.
    control.set('copyText', { ok: true })
    await tap('复制')
    // The copy answers asynchronously, and the closing and the toast follow its answer, so pending
    // promises are run first.
    await flushPromises()
    expect(control.calls('device.copyText').map((c) => c.args[0])).toEqual([shop.urllink])
    expect(isOpen()).toBe(false)
    // Text and icon are compared together: the success icon here, where the short-password toast
    // uses "none".
    expect(control.calls('ui.toast').map((c) => [c.args[0], (c.args[1] as { icon: string }).icon])).toEqual([['复制成功', 'success']])
  })

  it('"mer_shop": a refused copy leaves it open and says nothing; a tap outside does not close it', async () => {
    await open('mer_shop', shop)
    // With a refused copy the dialog stays open, so the address remains on screen for the member
    // to read.
    control.set('copyText', { ok: false, reason: 'denied' })
    await tap('复制')
    await flushPromises()
    expect(isOpen()).toBe(true)
    expect(toasts()).toEqual([])
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(isOpen()).toBe(true)
    await tap('已知晓')
    expect(isOpen()).toBe(false)
  })
})

it('a type that is no kind shows nothing', async () => {
  // a kind the back end or a stale caller names that the entry does not know
  await open('nothing' as PopupsType)
  expect(popup()).toBeNull()
  // The entry owns the number keyboard, so it is checked apart from the dialog: an unknown kind
  // must not bring up either.
  expect(document.querySelector('.van-number-keyboard')).toBeNull()
})
