/*
 * Runs the agreement page against a mocked backend and a controllable platform layer. Each test
 * opens the page for a signed-in member, drives it through taps on the signing pad and the confirm
 * button, then reads what reached the backend, the storage and the page stack. Signing has a fixed
 * order: the terms, parties and member record load, the drawn signature is uploaded, and the
 * confirm tap captures the agreement and uploads that picture too. Both picture addresses travel
 * back to the page below through the storage key sign_img.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control, storage } from '@/platform'
import { db, override, received } from '~mock/node'
import { openPage, settle, signIn, tapLayer, toasts, top, bodies } from '../../../tests/page'

const FULL_ID = '440305199001011234'

/**
 * The page opens above the rule page, so a finished signing has somewhere to return to. `page` is
 * a function because the section is looked up afresh at each call.
 */
async function openAgreement(query: string) {
  const p = await openPage('pages/community/agreement', { over: 'pages/community/rule', query, before: () => signIn({ realName: '张晓明', idcNo: FULL_ID, idc: FULL_ID }) })
  const page = () => p.section()
  // The two counts are added together, so one request of each kind is enough to pass.
  await vi.waitFor(() => expect(received('getLastCommunityAccount').length + received('userInfo').length).toBeGreaterThan(1))
  await settle()
  return { ...p, page }
}

/**
 * Matches the whole trimmed label, so "签字" does not pick up "确认签字". With no match the `!` hides
 * undefined and the test fails at the click.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!

/** Opens the pad, "draws" and confirms: the signature is uploaded and handed to the page. */
async function signOnPad(): Promise<void> {
  control.set('signature', 'drawn')
  await tapLayer('签字')
  // The pad has to be attached before the confirm tap.
  await vi.waitFor(() => expect(control.calls('signature.attach').length).toBeGreaterThan(0))
  await tapLayer('确认')
  // Any upload satisfies this, so the wait is meaningful only for the first upload of a test.
  await vi.waitFor(() => expect(received('upindex').length).toBeGreaterThan(0))
  await settle()
}

afterEach(() => {
  vi.useRealTimers()
  // Buttons are searched in the whole document, so nodes left by one test would be found by the
  // next.
  document.body.innerHTML = ''
})

describe('community agreement', () => {
  it.each([
    ['type=1&communityId=104&order_type=2', '社区经营协议', 'Morvane数智社区-经营协议', 'operate'],
    ['type=2&communityId=122&order_type=1&source_type=1', '社区转让协议', 'Morvane数智社区-转让协议', 'transfer'],
  ])('%s: bar %j, header %j, article %j', async (query, bar, title, key) => {
    const p = await openAgreement(query)
    expect(document.title).toBe(bar)
    expect(p.page().find('.ag__title').text()).toBe(title)
    expect(bodies('getArticle')).toEqual([{ key }])
    expect(p.page().find('.ag__body').text()).not.toBe('')
  })

  it('prints the whole ID-card number of its own member answer, while storage keeps it masked', async () => {
    const p = await openAgreement('type=1&communityId=104&order_type=2')
    // The community id goes out as text, and the body's type is '0' although the query says
    // type=1: the two are separate values.
    expect(bodies('getLastCommunityAccount')).toEqual([{ communityId: '104', type: '0' }])
    expect(p.page().findAll('.ag__party')[1].text()).toContain(`张晓明/${FULL_ID}`)
    const stored = JSON.stringify(storage.get('userInfo'))
    expect(stored).not.toContain(FULL_ID)
    expect(JSON.stringify(storage.get('sign_img'))).not.toContain(FULL_ID)
    // nor in the record of platform calls (storage writes, toasts, …)
    expect(JSON.stringify(control.calls())).not.toContain(FULL_ID)
  })

  it('a previous holder is party A: name and number in the header, its signature in the footer', async () => {
    const p = await openAgreement('type=1&communityId=103&order_type=2')
    expect(p.page().findAll('.ag__party')[0].text()).toContain('李建国/440301198507153216')
    expect(p.page().find('.ag__sign img').attributes('src')).toBe('/mock/img/sign_prev.svg')
  })

  it('names are drawn as text, never as markup', async () => {
    override('getLastCommunityAccount', { code: 0, msg: '', data: { real_name: '<img src=x onerror="window.__hit=1">', idc: '1', signImage: '' } }, 1)
    const p = await openAgreement('type=1&communityId=103&order_type=2')
    // Both checks are needed: a missing image alone would also pass if the name were dropped
    // altogether.
    expect(p.page().find('.ag__head img').exists()).toBe(false)
    expect(p.page().findAll('.ag__party')[0].text()).toContain('<img src=x')
  })

  it('an empty pad says "请签名" and uploads nothing; "确认签字" before a signature does nothing', async () => {
    await openAgreement('type=1&communityId=104&order_type=2')
    await tapLayer('确认签字')
    expect(control.calls('capture.elementToPng')).toEqual([])
    control.set('signature', 'empty')
    await tapLayer('签字')
    await vi.waitFor(() => expect(control.calls('signature.attach').length).toBeGreaterThan(0))
    await tapLayer('确认')
    expect(toasts()).toContain('请签名')
    expect(received('upindex')).toEqual([])
  })

  it('signs, captures the agreement, uploads it and hands both pictures back; one tap captures once', async () => {
    const p = await openAgreement('type=1&communityId=104&order_type=2')
    await signOnPad()
    const signed = p.page().findAll('.ag__sign')[1].find('img').attributes('src')
    expect(signed).toMatch(/^blob:/)
    control.set('capture', { ok: true, dataUrl: 'data:image/png;base64,iVBORw0KGgo=' })
    // No await stands between the clicks, so the page has to refuse the second one before the
    // first has finished its work.
    button('确认签字').click()
    button('确认签字').click()
    await vi.waitFor(() => expect(top().route).toBe('pages/community/rule'))
    expect(control.calls('capture.elementToPng')).toHaveLength(1)
    expect(control.calls('capture.elementToPng')[0].args).toEqual(['section', { scale: 1.5, dpi: 96, delayMs: 300 }])
    // One upload is the signature from the pad, the other the captured agreement.
    expect(received('upindex')).toHaveLength(2)
    const pair = storage.get('sign_img') as { image: string; signImage: string }
    expect(pair.signImage).toBe(signed)
    expect(pair.image).toMatch(/^blob:/)
  })

  it('a failed capture hands nothing back and the member may try again', async () => {
    await openAgreement('type=1&communityId=104&order_type=2')
    await signOnPad()
    control.set('capture', { ok: false, reason: 'fail' })
    await tapLayer('确认签字')
    expect(top().route).toBe('pages/community/agreement')
    expect(storage.get('sign_img')).toBe('')
    // The single upload is the signature made by signOnPad; the failed capture adds none.
    expect(received('upindex')).toHaveLength(1)
  })

  it.each([
    ['the terms', 'getArticle'],
    ['the parties', 'getLastCommunityAccount'],
    ['the member record', 'userInfo'],
  ])('cannot be signed when %s failed to load', async (_what, key) => {
    override(key, { code: 1, msg: '加载失败' }, 1)
    const p = await openAgreement('type=1&communityId=104&order_type=2')
    // With a drawn signature prepared, the failed load is what keeps the pad from being attached,
    // not an empty pad.
    control.set('signature', 'drawn')
    await tapLayer('签字')
    expect(control.calls('signature.attach')).toEqual([])
    expect(p.page().find('.ag__failed').exists()).toBe(true)
    expect(db.members.length).toBeGreaterThan(0)
  })
})
