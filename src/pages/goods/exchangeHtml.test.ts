// @vitest-environment jsdom
// Back-end HTML on the exchange pages, under jsdom, whose DOM the sanitiser is tested against.
import { describe, expect, it, vi } from 'vitest'
import { ok, override } from '~mock/node'
import { openDetail } from '@/components/goods_detail/testing'
import { openPage } from '../../../tests/page'

// Each case feeds one harmless paragraph next to an image with a handler and a script element.
// Checking both sides matters: a sanitiser that dropped everything would pass the negative check
// alone.
describe('exchange HTML', () => {
  it('the rules open as sanitised HTML in a dialog with one button', async () => {
    override('getArticle', ok({ content: '<p>兑换须知</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }))
    const page = (await openPage('pages/goods/exchange_list', { over: 'pages/new_list/new_detile' })).section
    await page().find('.mv-hs__right').trigger('click')
    // The dialog appears only after the article has been answered, and outside the page's own
    // section, so the case polls the document.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')).not.toBeNull())
    const dialog = document.querySelector('.van-dialog')!
    const message = dialog.querySelector('.van-dialog__message')!.innerHTML
    expect(message).toContain('<p>兑换须知</p>')
    // This matches the bare word "script" anywhere in the markup, so the sample rules must not
    // contain it as text.
    expect(message).not.toMatch(/onerror|script/)
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['确定'])
  })

  it('the HTML detail loses scripts and handlers', async () => {
    // Source 1 carries its detail as HTML in `content`; the SKU and spec lists can stay empty
    // because only that block is read.
    override('eg_goodsDetail', ok({
      goodsInfo: { id: 801, exchangeType: 4, exchangeCoin: '1', goodsTitle: 'x', goodsInsideImg: [], content: '<p>好物</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
      goodsSku: [],
      spec: [],
    }))
    const p = await openDetail('pages/goods/exchange_goods', { goodsId: 801, goods_type: 4, source: 1 })
    const html = p.page().find('.ex-goods__content').html()
    expect(html).toContain('<p>好物</p>')
    expect(html).not.toMatch(/onerror|<script/)
  })
})
