/*
 * Opens the agreement page with different `type` values and different answers to its article
 * request, then checks the title, the request and what is drawn. The title depends on the number
 * alone, while the body depends on the answer, so the two are tested apart. Answers are overridden
 * before the page opens, because opening it sends the request.
 */
import { describe, it, expect } from 'vitest'
import { openPage, settle, bodies } from '../../../tests/page'
import { override } from '~mock/node'

const PAGE = 'pages/login/agreement'

/**
 * Takes the query as it stands in a URL: "?type=3" is passed on as "type=3", and an empty string
 * opens the page without a type.
 */
async function open(query: string) {
  // opened from the settings page, which a signed-in member sees
  return (await openPage(PAGE, { signedIn: true, over: 'pages/user/setting', query: query.replace(/^\?/, '') })).section()
}

describe('agreement page', () => {
  // 77 has no entry among the titles, so the title stays empty, yet its article is still asked
  // for.
  it.each([
    ['2', '用户手册详情'],
    ['3', '隐私政策'],
    ['6', '社区协议'],
    ['9', '招商加盟'],
    ['13', '商家入驻协议'],
    ['19', '礼包购买协议'],
    ['77', ''],
  ])('type %s: title "%s", article asked by the same number as text', async (type, title) => {
    const p = await open(`?type=${type}`)
    expect(p.find('.mv-titlebar__title').text()).toBe(title)
    expect(bodies('article')).toEqual([{ articleId: type }])
  })

  it('shows the article as rich text', async () => {
    const p = await open('?type=3')
    expect(p.find('.mv-rich').text()).toContain('本政策适用于 Morvane 会员购物平台的全部服务')
  })

  it('without type keeps the empty title and sends no articleId', async () => {
    const p = await open('')
    expect(p.find('.mv-titlebar__title').text()).toBe('')
    // `toEqual` ignores keys whose value is undefined, so this checks that no article number is
    // set, not that the key is absent.
    expect(bodies('article')).toEqual([{}])
  })

  // Blank text counts as empty, and a non-empty array is refused because it is not a string.
  it.each([
    ['a refusal', { code: 1, msg: '文章不存在' }],
    ['no data', { code: 0, msg: '' }],
    ['data null', { code: 0, msg: '', data: null }],
    ['an empty article', { code: 0, msg: '', data: { content: '  ' } }],
    ['content that is not text', { code: 0, msg: '', data: { content: ['<p>x</p>'] } }],
  ])('says there is nothing to show after %s', async (_, answer) => {
    override('article', answer)
    const p = await open('?type=3')
    expect(p.find('.mv-goods-empty').text()).toBe('暂无任何数据')
    expect(p.find('.mv-rich').exists()).toBe(false)
  })

  it('shows nothing of the kind while the article is on its way or once it is there', async () => {
    // The promise's executor runs at once, so `release` is set before anything can call it.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The answer hangs until `release()` is called, which keeps the page in its loading state for
    // the first check.
    override('article', async () => (await gate, { code: 0, msg: '', data: { content: '<p>条款</p>' } }))
    const p = await open('?type=3')
    expect(p.find('.mv-goods-empty').exists()).toBe(false)
    release()
    await settle()
    expect(p.find('.mv-goods-empty').exists()).toBe(false)
    expect(p.find('.mv-rich').text()).toBe('条款')
  })
})
