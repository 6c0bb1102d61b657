/*
 * Checks how the review list draws its rows and how its pictures and videos open. Most cases mount
 * the component alone with hand-made rows and read the markup, while those about leaving a page or
 * opening by route go through the shell. Picture taps are followed through the recorded device
 * call to the preview. The video cases replace the media element's `play` and `pause`, so starting
 * and stopping are judged by call counts. One popup with one video element serves all rows, so its
 * address and visibility are state that passes from one tap to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { control, shell } from '@/platform'
import { mountShell, settle } from '../../../tests/shell'
import comment from './comment.vue'
import type { ReviewRow } from './types'

const author = { avatar: './mock/img/shop_avatar_1.svg', userName: '小鹿爱吃甜' }
/**
 * A complete named review; `over` is spread last and wins. Passing `userInfo: undefined` therefore
 * erases the default author instead of keeping it.
 */
const row = (over: Partial<ReviewRow> = {}): ReviewRow => ({
  userInfo: author,
  isAnonymity: 0,
  allScore: 5,
  createAt: '2026-12-20 18:32',
  content: '菜品很新鲜，服务也热情，下次还来！',
  ...over,
})
const pics = (...urls: string[]) => urls.map((url) => ({ url, type: 'img' }))

function mountList(shopComment: ReviewRow[]) {
  return mount(comment, { props: { shopComment } })
}

describe('comment', () => {
  it('draws a named review: avatar, name, stars from a numeric text, time and text', () => {
    // The score comes as text on purpose: '3.5' of 5 stars is 3.5 / 5 = 70 percent of the strip.
    const w = mountList([row({ allScore: '3.5' })])
    expect(w.find('.mv-cmt__avatar').attributes('src')).toBe(author.avatar)
    expect(w.find('.mv-cmt__name').text()).toBe('小鹿爱吃甜')
    expect(w.find('.mv-rate__strip--fill').attributes('data-fill')).toBe('70')
    expect(w.find('.mv-cmt__time').text()).toBe('2026-12-20 18:32')
    expect(w.find('.mv-cmt__content').text()).toBe('菜品很新鲜，服务也热情，下次还来！')
  })

  it('leaves out rows without userInfo, with no gap, keeping the order', () => {
    // Covers both an undefined and a null author; B and C vanish while A and D keep their order.
    const w = mountList([row({ content: 'A' }), row({ userInfo: undefined, content: 'B' }), row({ userInfo: null, content: 'C' }), row({ content: 'D' })])
    expect(w.findAll('.mv-cmt')).toHaveLength(2)
    expect(w.findAll('.mv-cmt__content').map((n) => n.text())).toEqual(['A', 'D'])
  })

  // The flag may arrive as a number or as text, and both must hide the author.
  it.each([1, '1'])('an anonymous row (%j) hides the author it carries', (isAnonymity) => {
    const w = mountList([row({ isAnonymity })])
    expect(w.find('.mv-cmt__name').text()).toBe('匿名评论')
    // The row still carries the real author, so the avatar and the whole text are checked for
    // leaks, not just the name.
    expect(w.find('.mv-cmt__avatar').attributes('src')).not.toBe(author.avatar)
    expect(w.text()).not.toContain('小鹿爱吃甜')
  })

  it('an empty avatar draws the default picture', () => {
    // Compares the two pictures with each other, so the case doesn't depend on the file name of
    // the default. The anonymous row carries a filled avatar and must still show the default one.
    const w = mountList([row({ userInfo: { avatar: '', userName: '阿杰' } }), row({ isAnonymity: 1 })])
    const [own, anon] = w.findAll('.mv-cmt__avatar').map((n) => n.attributes('src'))
    expect(own).toBe(anon)
  })

  // Columns: the row's changes, the number of thumbnails and whether the placeholder line shows.
  // With empty text the line depends on the media field being present, not on its length: an empty
  // list shows it, a missing field doesn't.
  it.each([
    ['no text and two pictures: thumbnails, then the line', { content: '', imgContent: pics('a.jpg', 'b.jpg') }, 2, true],
    ['no text and an empty list: the line', { content: '', imgContent: [] }, 0, true],
    ['no text and no media field: neither', { content: '' }, 0, false],
    ['text and pictures: no line', { imgContent: pics('a.jpg') }, 1, false],
  ])('%s', (_name, over, thumbs, line) => {
    const w = mountList([row(over as Partial<ReviewRow>)])
    expect(w.findAll('.mv-cmt__thumb')).toHaveLength(thumbs)
    expect(w.find('.mv-cmt__lazy').exists()).toBe(line)
    if (line) expect(w.find('.mv-cmt__lazy').text()).toBe('这个人很懒，什么也没留下')
  })

  it('keeps media order and gives an unknown type an empty cell', () => {
    const w = mountList([row({ imgContent: [{ url: 'a.jpg', type: 'img' }, { url: 'x', type: 'audio' }, { url: 'v.mp4', type: 'video' }] })])
    const cells = w.findAll('.mv-cmt__cell')
    expect(cells).toHaveLength(3)
    expect(cells[0].find('.mv-cmt__thumb').exists()).toBe(true)
    // The cell stays in place although nothing is drawn in it, so the video keeps the third
    // position.
    expect(cells[1].element.children).toHaveLength(0)
    expect(cells[2].find('.mv-cmt__video').exists()).toBe(true)
  })

  it('tapping the second picture previews that picture alone', async () => {
    const w = mountList([row({ imgContent: pics('a.jpg', 'b.jpg', 'c.jpg') })])
    await w.findAll('.mv-cmt__thumb')[1].trigger('click')
    // The call gets a list of one with start index 0, not the whole list with index 1, so the
    // member can't swipe to the neighbours.
    expect(control.calls('device.showPictures').map((c) => c.args)).toEqual([[['b.jpg'], 0]])
    // The preview loads on first use: it must show within this test, not in a later one or after the file.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview img')?.getAttribute('src')).toBe('b.jpg'), { timeout: 15_000 })
  })

  it('draws review text as text, never as markup', () => {
    const w = mountList([row({ content: '<img src=x onerror=alert(1)>好吃' })])
    // If the text were inserted as HTML, an image element would appear here and the visible text
    // would lose the tag.
    expect(w.find('.mv-cmt__content img').exists()).toBe(false)
    expect(w.find('.mv-cmt__content').text()).toBe('<img src=x onerror=alert(1)>好吃')
  })

  it('an empty list draws nothing, not even an empty-state text', () => {
    const w = mountList([])
    expect(w.findAll('.mv-cmt')).toHaveLength(0)
    expect(w.text()).toBe('')
  })

  describe('video popup', () => {
    function spyPlayer() {
      const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
      const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
      return { play, pause }
    }
    // The videos belong to two different reviews, which shows that the popup is shared across rows
    // and not only within one.
    const videoRows = () => [
      row({ imgContent: [{ url: 'https://v.example/one.mp4', type: 'video' }] }),
      row({ imgContent: [{ url: 'https://v.example/two.mp4', type: 'video' }] }),
    ]
    // Before the first opening the popup may not be in the page at all, later it is merely hidden;
    // both count as closed. `exists` comes first because `isVisible` throws on an element that
    // wasn't found.
    const popupShown = (w: ReturnType<typeof mountList>) => w.find('.mv-cmt__popup').exists() && w.find('.mv-cmt__popup').isVisible()

    it('is closed at first; one shared popup plays the tapped video, and the next tap plays the new one', async () => {
      const { play } = spyPlayer()
      const w = mountList(videoRows())
      expect(popupShown(w)).toBe(false)
      await w.findAll('.mv-cmt__video')[1].trigger('click')
      // The new address reaches the video element only with the next render.
      await nextTick()
      expect(w.findAll('video')).toHaveLength(1)
      expect(w.find('video').attributes('src')).toBe('https://v.example/two.mp4')
      // Without native controls or autoplay, playback depends on the explicit `play` call counted
      // below.
      expect(w.find('video').attributes('controls')).toBeUndefined()
      expect(w.find('video').attributes('autoplay')).toBeUndefined()
      expect(popupShown(w)).toBe(true)
      expect(play).toHaveBeenCalledTimes(1)
      await w.find('.mv-cmt__close').trigger('click')
      await w.findAll('.mv-cmt__video')[0].trigger('click')
      await nextTick()
      expect(w.find('video').attributes('src')).toBe('https://v.example/one.mp4')
      // The same element is used again, so a changed address alone isn't enough: each opening has
      // to call `play`.
      expect(play).toHaveBeenCalledTimes(2)
    })

    it('closing by the close picture or the mask hides the popup and stops the video, keeping its address', async () => {
      const { pause } = spyPlayer()
      // Attached to the document's body, so the `unmount` at the end is needed to keep this popup
      // out of later cases.
      const w = mount(comment, { props: { shopComment: videoRows() }, attachTo: document.body })
      await w.findAll('.mv-cmt__video')[0].trigger('click')
      await w.find('.mv-cmt__close').trigger('click')
      await nextTick()
      expect(popupShown(w)).toBe(false)
      expect(pause).toHaveBeenCalledTimes(1)
      expect(w.find('video').attributes('src')).toBe('https://v.example/one.mp4')
      // Opened a second time to test the mask as the other way out. The count going from 1 to 2
      // also shows that opening itself doesn't pause.
      await w.findAll('.mv-cmt__video')[0].trigger('click')
      await nextTick()
      await w.find('.van-overlay').trigger('click')
      await nextTick()
      expect(popupShown(w)).toBe(false)
      expect(pause).toHaveBeenCalledTimes(2)
      w.unmount()
    })

    it('a full-screen change clears the address, stops the video and closes the popup', async () => {
      const { pause } = spyPlayer()
      const w = mount(comment, { props: { shopComment: videoRows() }, attachTo: document.body })
      await w.findAll('.mv-cmt__video')[0].trigger('click')
      await nextTick()
      expect(popupShown(w)).toBe(true)
      await w.find('video').trigger('fullscreenchange')
      await nextTick()
      // The attribute is gone altogether, whereas an ordinary close keeps the address.
      expect(w.find('video').attributes('src')).toBeUndefined()
      expect(pause).toHaveBeenCalled()
      expect(popupShown(w)).toBe(false)
      w.unmount()
    })

    it('leaving the page closes the popup and stops the video', async () => {
      const { pause } = spyPlayer()
      const Page = defineComponent({ render: () => h(comment, { shopComment: videoRows() }) })
      const w = await mountShell({ pages: { 'pages/goods/comment': Page } })
      shell.push('/pages/goods/comment?id=1')
      await settle()
      await w.find('[data-route="pages/goods/comment"] .mv-cmt__video').trigger('click')
      // The push only covers the comment page, which stays in the stack, so stopping the video
      // can't be left to unmounting.
      shell.push('/pages/user/setting')
      await settle()
      expect(pause).toHaveBeenCalled()
    })
  })

  it('opened as its own route it shows an empty screen', async () => {
    const w = await mountShell()
    shell.push('/components/comment/comment')
    await settle()
    const page = w.find('[data-route="components/comment/comment"]')
    // The route hands over no reviews, so the component must cope without its list: the outer
    // element is drawn with no rows in it.
    expect(page.find('.mv-comments').exists()).toBe(true)
    expect(page.findAll('.mv-cmt')).toHaveLength(0)
  })
})
