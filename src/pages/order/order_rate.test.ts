/*
 * Fills in the goods rating form and checks the comment it posts, with most of the effort on
 * pictures. A picked picture is uploaded at once, waits a second after its answer and only then
 * counts as stored; the submit sends stored pictures alone. Fake timers make that second visible,
 * and queued overrides decide which upload fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control } from '@/platform'
import { override, received } from '~mock/node'
import { openPage, settle, stack, toasts, top, bodies } from '../../../tests/page'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * A stand-alone picked file whose name includes its number, so the address the mock returns tells
 * which picture it was.
 */
const picture = (n: number) => ({ path: `blob:p${n}`, name: `p${n}.png`, type: 'image/png', size: 3, blob: new Blob(['abc'], { type: 'image/png' }) })
const open = () => openPage('pages/order/order_rate', { signedIn: true, over: 'pages/user/my_order', query: { orderNo: 'MV202612220041', goodsId: 107 } })
const sent = () => bodies('addComment')
/**
 * Reads the state from the class suffix: "rate__pic rate__pic--failed" becomes "failed". The order
 * in the document is the order of the pictures.
 */
const states = () => [...document.querySelectorAll('.rate__pic')].map((e) => e.className.replace(/.*rate__pic--/, ''))

describe('goods rating', () => {
  it('the untouched form sends the starting scores, no text, not anonymous and no pictures, then goes home', async () => {
    const p = await open()
    await p.tap('.rate__submit')
    // The pictures are sent as JSON text, so none means '[]' and not an empty array. The ids come
    // from the query as text.
    expect(sent()).toEqual([{ goodsId: '107', orderNo: 'MV202612220041', serveScore: 1, costScore: 1, environmentScore: 1, content: '', isAnonymity: 0, imgContent: '[]' }])
    expect(toasts()).toContain('评价成功~')
    await settle()
    expect(top().route).toBe('pages/index/index')
    // Home is the sole page left, so going back cannot reopen a form that was already sent.
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('sends the stars, the switch and the text as set', async () => {
    const p = await open()
    const stars = p.section().findAll('.rate__stars')
    // Items count from 0, so index 3 gives four stars and index 4 gives five.
    await stars[0].findAll('.van-rate__item')[3].trigger('click')
    await stars[1].findAll('.van-rate__item')[4].trigger('click')
    await p.tap('.van-switch')
    await p.section().find('textarea').setValue('包装很好')
    await p.tap('.rate__submit')
    expect(sent()[0]).toMatchObject({ serveScore: 4, costScore: 5, isAnonymity: 1, content: '包装很好' })
  })

  it('uploads one after another; a failed one is marked and the rest go on; only finished pictures are sent', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The three overrides are used up in the order they were set: the first upload succeeds, the
    // second is refused, the third succeeds. This works because the uploads run one after another.
    override('upindex', (_b, ctx) => ({ code: 0, msg: '', data: { url: `https://img/${ctx.file?.name}` } }), 1)
    override('upindex', { code: 1, msg: '格式不支持' }, 1)
    override('upindex', (_b, ctx) => ({ code: 0, msg: '', data: { url: `https://img/${ctx.file?.name}` } }), 1)
    control.set('media', { ok: true, files: [picture(1), picture(2), picture(3)] })
    const p = await open()
    await p.tap('.rate__add')
    // Long enough for the three answers, but well short of the second that turns an answered
    // upload into a stored one.
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(received('upindex')).toHaveLength(3)
    expect(toasts()).toContain('图片上传失败,换一张试试~')
    // the stored records replace the entries a second after their answers
    expect(states()).toEqual(['uploading', 'failed', 'uploading'])
    // The failed entry still takes up a place, so three entries hide the add button.
    expect(p.section().find('.rate__add').exists()).toBe(false)
    // sent while two are still on their way: none of them goes (and the form stays on a refusal)
    override('addComment', { code: 1, msg: '请稍后再试' }, 1)
    await p.tap('.rate__submit')
    expect(JSON.parse(String(sent()[0].imgContent))).toEqual([])
    // Together with the earlier 50 ms this passes the second for both good uploads; the failed one
    // keeps its state.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(states()).toEqual(['success', 'failed', 'success'])
    expect(document.querySelector('.rate__pic--failed')?.textContent).toContain('上传失败')
  })

  it('sends the stored pictures; a removed failure frees a place for another', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    override('upindex', { code: 1, msg: '格式不支持' }, 1)
    // Has no count, so it answers the uploads that follow the single refusal.
    override('upindex', (_b, ctx) => ({ code: 0, msg: '', data: { url: `https://img/${ctx.file?.name}` } }))
    control.set('media', { ok: true, files: [picture(1), picture(2)] })
    const p = await open()
    await p.tap('.rate__add')
    await vi.advanceTimersByTimeAsync(1050)
    await settle()
    expect(states()).toEqual(['failed', 'success'])
    await p.tap('.rate__pic--failed .rate__pic-remove')
    expect(states()).toEqual(['success'])
    // The picker hands back three files although two places are free, so the page itself has to
    // cut the surplus: the fifth picture is dropped.
    control.set('media', { ok: true, files: [picture(3), picture(4), picture(5)] })
    await p.tap('.rate__add')
    await vi.advanceTimersByTimeAsync(1050)
    await settle()
    // at most three in all
    expect(states()).toEqual(['success', 'success', 'success'])
    // The picker is told how many places are left: 3 on an empty form, then 2 with one picture
    // stored.
    expect(control.calls('device.pickImages').map((c) => c.args[0])).toEqual([{ count: 3 }, { count: 2 }])
    override('addComment', { code: 1, msg: '请稍后再试' }, 1)
    await p.tap('.rate__submit')
    expect(toasts()).toContain('请稍后再试')
    expect(top().route).toBe('pages/order/order_rate')
    await p.tap('.rate__submit')
    // The refused submit left the form as it was, so the second one posts the same pictures, in
    // order and without the removed first.
    expect(JSON.parse(String(sent()[1].imgContent)).map((x: { url: string }) => x.url)).toEqual(['https://img/p2.png', 'https://img/p3.png', 'https://img/p4.png'])
  })
})
