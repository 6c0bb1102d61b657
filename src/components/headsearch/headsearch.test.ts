/*
 * Covers the stored search history and the header that writes to it. The history helpers run
 * directly against `storage`, while the component tests type, tap or press keys and then compare
 * emitted events, stored history and toasts. Both halves meet in the `history` key: a search and
 * `upkeyword` save to it, a tappable box does not. The back arrow alone needs a mounted shell with
 * a second page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { control, storage } from '@/platform'
import { mountShell, settle } from '../../../tests/shell'
import headsearch from './headsearch.vue'
import { readHistory, saveHistory } from './history'
import type { HeadSearchExpose, HeadSearchProps } from './types'
import { toasts } from '../../../tests/page'

function mountHeader(props: HeadSearchProps = {}) {
  return mount(headsearch, { props })
}


describe('search history', () => {
  // Columns: stored list, new keyword, expected list. In the last row the loop sees c, a, b, a and
  // skips the second a, which leaves c, a, b.
  it.each([
    ['a fresh keyword goes in front', ['a'], 'b', ['b', 'a']],
    ['a repeated keyword moves to the front, held once', ['a', 'b'], 'b', ['b', 'a']],
    ['texts are kept as typed, spaces included', ['a'], ' a ', [' a ', 'a']],
    ['an old duplicate is dropped too', ['a', 'b', 'a'], 'c', ['c', 'a', 'b']],
  ])('%s', (_name, before, keyword, after) => {
    storage.set('history', before)
    expect(saveHistory(keyword)).toEqual(after)
    // The returned list and the stored one are checked separately, since callers may use either.
    expect(storage.get('history')).toEqual(after)
  })

  // None of these is an array, so reading gives an empty list and the next save replaces the
  // stored value with a proper one.
  it.each([
    ['absent', undefined],
    ['cleared to an empty text', ''],
    ['not a list', { a: 1 }],
  ])('reads %s as no entries', (_name, stored) => {
    // For the absent case the key is left unset instead of being stored as undefined.
    if (stored !== undefined) storage.set('history', stored)
    expect(readHistory()).toEqual([])
    expect(saveHistory('x')).toEqual(['x'])
  })

  it('has no length limit', () => {
    const many = Array.from({ length: 60 }, (_, i) => `k${i}`)
    storage.set('history', many)
    // 60 distinct entries plus one new keyword: nothing is trimmed from the end.
    expect(saveHistory('new')).toHaveLength(61)
  })
})

describe('headsearch', () => {
  it('a search saves the keyword and emits it; b then a, then c, b, a', async () => {
    storage.set('history', ['a', 'b'])
    const w = mountHeader()
    await w.find('input').setValue('b')
    await w.find('.mv-hs__btn').trigger('click')
    // The keyword b was already stored, so it moves to the front and the list does not grow.
    expect(storage.get('history')).toEqual(['b', 'a'])
    await w.find('input').setValue('c')
    await w.find('.mv-hs__btn').trigger('click')
    expect(storage.get('history')).toEqual(['c', 'b', 'a'])
    // A search emits each time, also for a keyword that the history already holds.
    expect(w.emitted('success')).toEqual([['b'], ['c']])
  })

  it('an empty editable box toasts and does nothing else', async () => {
    storage.set('history', ['a'])
    const w = mountHeader()
    await w.find('.mv-hs__btn').trigger('click')
    expect(toasts()).toEqual(['请输入搜索关键字'])
    expect(w.emitted('success')).toBeUndefined()
    // The unchanged history shows that the empty text is turned away before anything is saved.
    expect(storage.get('history')).toEqual(['a'])
  })

  it('Enter in the box searches, but not while an IME composes', async () => {
    const w = mountHeader({ keywords: '奶茶' })
    // Enter during composition confirms the input method's candidate. The same key without the
    // flag searches below, so the flag alone makes the difference.
    await w.find('input').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(w.emitted('success')).toBeUndefined()
    await w.find('input').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('success')).toEqual([['奶茶']])
  })

  // Address delimiters, percent signs, ready-made escapes, emoji, markup and bare spaces must
  // arrive unchanged, neither encoded, decoded nor trimmed. Two spaces therefore count as a
  // keyword, unlike the empty text.
  it.each(['a&b=c#d?e', '100%', '%E6%B5%8B', '火锅 & 烧烤 😋', '<img src=x onerror=alert(1)>', '  '])(
    'the keyword %j reaches the page and the history whole',
    async (text) => {
      const w = mountHeader()
      await w.find('input').setValue(text)
      await w.find('.mv-hs__btn').trigger('click')
      expect(w.emitted('success')).toEqual([[text]])
      expect(readHistory()[0]).toBe(text)
      // Typed markup has to stay text and never become an element.
      expect(w.find('img').exists()).toBe(false)
    },
  )

  // With `is_search` false there is no input to read, so a tap on the box or the button hands over
  // the initial keyword, or "" without one. The empty text raises no toast here, unlike in the
  // editable box.
  it('a tappable box emits the keyword it was created with, even empty, and saves nothing', async () => {
    const empty = mountHeader({ is_search: false, placeholder: '请输入驻社区名称' })
    expect(empty.find('input').exists()).toBe(false)
    expect(empty.find('.mv-hs__placeholder').text()).toBe('请输入驻社区名称')
    await empty.find('.mv-hs__box').trigger('click')
    expect(empty.emitted('success')).toEqual([['']])
    const given = mountHeader({ is_search: false, keywords: '零食' })
    await given.find('.mv-hs__btn').trigger('click')
    expect(given.emitted('success')).toEqual([['零食']])
    // Checks that the key was not even created, which an empty list would hide.
    expect(storage.has('history')).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('takes keywords once: a later change leaves the box alone', async () => {
    const props = reactive({ keywords: '牛奶' })
    // The host reads the reactive value while rendering, so the change below really reaches the
    // header as a new property.
    const Host = defineComponent({ render: () => h(headsearch, { keywords: props.keywords }) })
    const w = mount(Host)
    expect((w.find('input').element as HTMLInputElement).value).toBe('牛奶')
    props.keywords = '面包'
    await nextTick()
    // The property only seeds the box, so a page that renders again cannot overwrite what the
    // member has typed.
    expect((w.find('input').element as HTMLInputElement).value).toBe('牛奶')
  })

  it('upkeyword puts the text in the box and saves it, without an event', async () => {
    storage.set('history', ['a', 'b'])
    const w = mountHeader()
    ;(w.vm as unknown as HeadSearchExpose).upkeyword('b')
    // The input's value follows on Vue's next update, not within the call.
    await nextTick()
    expect((w.find('input').element as HTMLInputElement).value).toBe('b')
    expect(storage.get('history')).toEqual(['b', 'a'])
    // No event, so a page can call `upkeyword` without setting off its own `success` handler.
    expect(w.emitted('success')).toBeUndefined()
  })

  it('the clear button empties the box', async () => {
    const w = mountHeader({ keywords: '咖啡' })
    await w.find('.mv-hs__clear').trigger('click')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    // The clear button is drawn only while the box holds text, so it disappears with its own tap.
    expect(w.find('.mv-hs__clear').exists()).toBe(false)
  })

  it('shows what its properties ask and reports the right-end text', async () => {
    const w = mountHeader({ goback: true, title: '限时兑换', is_search_show: false, right_text: '兑换规则' })
    expect(w.find('.mv-hs__box').exists()).toBe(false)
    expect(w.find('.mv-hs__title').text()).toBe('限时兑换')
    await w.find('.mv-hs__right').trigger('click')
    // One event with an empty payload.
    expect(w.emitted('right_event')).toEqual([[]])
    // A title without `goback` brings no back arrow.
    const plain = mountHeader({ title: '招募大厅' })
    expect(plain.find('.mv-hs__back').exists()).toBe(false)
  })

  it('the back arrow goes back one page', async () => {
    const search = ref<HeadSearchExpose | null>(null)
    const Page = defineComponent({ render: () => h(headsearch, { ref: search, goback: true, title: '搜索' }) })
    // The page is registered under its own route and pushed afterwards, so that there is an entry
    // to go back from.
    const w = await mountShell({ pages: { 'pages/shop/search': Page } })
    const { shell } = await import('@/platform')
    shell.push('/pages/shop/search')
    await settle()
    // The route selector keeps the tap on the pushed page's header.
    await w.find('[data-route="pages/shop/search"] .mv-hs__back').trigger('click')
    await settle()
    expect(control.calls('shell.back').map((c) => c.args[0])).toEqual([1])
    // The recorded call shows what was asked for; the current route shows that the shell really
    // returned.
    expect(shell.currentRoute()).toBe('pages/index/index')
  })
})
