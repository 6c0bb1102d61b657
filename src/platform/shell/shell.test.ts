/*
 * Mounts a shell over small logging pages and drives it through its public calls, checking which
 * pages stand on the stack, in what order their hooks run and what stays mounted. The pages write
 * their hooks to one shared log, which a test empties just before the step it measures. Navigation
 * answers at once but lands later, so settle is awaited before the stack or the log is compared.
 * The shell's state outlives a test: mounting a new one closes the pages of the previous test, and
 * their unload lines can end up in the log.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountShell, settle } from '../../../tests/shell'
import { back, currentRoute, setTitle, onAppHide, onAppShow, onLaunch, onLoad, onShow, onHide, onUnload, openTab, pages, prepare, push, replace, resetTo, appVisibility, usePage, usePageTimer, afterDelay } from './index'
import type { PageLoader, RouteConfig } from './types'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { network } from '../index'

/**
 * Emptied with length = 0, because the pages hold on to this very array.
 */
const log: string[] = []

/** A page that logs its hooks and keeps a counter, to see that state survives. */
function loggingPage(name: string) {
  return defineComponent({
    setup() {
      // Lives in the page instance alone: a page that was closed and made again would show 0, so a
      // kept count proves the instance survived.
      const count = ref(0)
      // Must be asked for during setup, where inject works; the hooks later read the id through
      // this closure.
      const page = usePage()
      const tag = () => `${name}#${page?.id}`
      onLoad((q) => log.push(`${tag()} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${tag()} show`))
      onHide(() => log.push(`${tag()} hide`))
      onUnload(() => log.push(`${tag()} unload`))
      return () => h('button', { class: `p-${name}`, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

/**
 * The two tab pages are reached with openTab and refused by push and replace. The titles differ,
 * so the browser title tells which page is on top.
 */
const routes: RouteConfig[] = [
  { path: 'pages/t/home', title: '首页', tab: true, ownBar: true },
  { path: 'pages/t/me', title: '我的', tab: true },
  { path: 'pages/t/a', title: 'A' },
  { path: 'pages/t/b', title: 'B' },
  { path: 'pages/t/c', title: 'C' },
]
/**
 * Tests spread this map and override one entry to put a special page at a known route.
 */
const pagesMap = {
  'pages/t/home': loggingPage('home'),
  'pages/t/me': loggingPage('me'),
  'pages/t/a': loggingPage('a'),
  'pages/t/b': loggingPage('b'),
  'pages/t/c': loggingPage('c'),
}

/**
 * The log is emptied before the mount, not after it, so the entry page's own load and show are
 * still in it when this returns.
 */
async function start() {
  log.length = 0
  const w = await mountShell({ entry: 'pages/t/home', routes, pages: pagesMap })
  return w
}

/**
 * Takes the instance id off, so "home#12 show" becomes "home show". Only the first match goes,
 * which is the tag, so a # inside a logged query is left as it is.
 */
const names = (l: string[]) => l.map((s) => s.replace(/#\d+/, ''))

describe('page stack', () => {
  beforeEach(() => {
    log.length = 0
  })

  it('opens the entry page on start, after launch and app show', async () => {
    const order: string[] = []
    await mountShell({
      entry: 'pages/t/home',
      routes,
      pages: pagesMap,
      beforeStart: () => {
        onLaunch(() => order.push('launch'))
        onAppShow(() => order.push('appShow'))
        // There is no page around this call, so the hook finds no page context and is dropped
        // without an error.
        onLoad(() => undefined)
      },
    })
    expect(order).toEqual(['launch', 'appShow'])
    expect(currentRoute()).toBe('pages/t/home')
    expect(names(log)).toEqual(['home load {}', 'home show'])
  })

  it('push, replace, back by a count and their hooks', async () => {
    await start()
    log.length = 0
    // True means the address was accepted; the page itself lands during settle.
    expect(push('/pages/t/a?x=1')).toBe(true)
    await settle()
    // The new page loads and shows before the page it covers is told to hide.
    expect(names(log)).toEqual(['a load {"x":"1"}', 'a show', 'home hide'])

    log.length = 0
    push('/pages/t/b')
    await settle()
    replace('/pages/t/c?y=2')
    await settle()
    // The hide of a belongs to the push of b. The replace then unloads b before c loads, and a
    // hears nothing of it, since it stays covered throughout.
    expect(names(log)).toEqual(['b load {}', 'b show', 'a hide', 'b unload', 'c load {"y":"2"}', 'c show'])
    expect(pages().map((p) => p.route)).toEqual(['pages/t/home', 'pages/t/a', 'pages/t/c'])

    log.length = 0
    back(2)
    await settle()
    // Pages unload from the top down, and a gets no show on the way: only the page that ends up on
    // top is shown.
    expect(names(log)).toEqual(['c unload', 'a unload', 'home show'])
    expect(currentRoute()).toBe('pages/t/home')
  })

  it('a second push of an address still on its way (a double tap on one link while the page loads) opens nothing; once landed, it opens again', async () => {
    let arrive: () => void = () => {}
    // The loader's promise stays open until arrive is called, so the test decides how long the
    // page is on its way.
    const slow = vi.fn(() => new Promise<(typeof pagesMap)['pages/t/a']>((r) => (arrive = () => r(pagesMap['pages/t/a']))))
    await mountShell({ entry: 'pages/t/home', routes, pages: pagesMap, loaders: { 'pages/t/a': slow } })
    expect(push('/pages/t/a?x=1')).toBe(true)
    expect(push('/pages/t/a?x=1')).toBe(false)
    // another address is another tap
    expect(push('/pages/t/b')).toBe(true)
    // Until the loader has been called, arrive is still the empty function; calling it sooner
    // would leave the page on its way for good.
    await vi.waitFor(() => expect(slow).toHaveBeenCalled())
    arrive()
    await settle()
    // The pages stand in the order they were pushed, although a's loader was held back when b was
    // asked for.
    expect(pages().map((p) => p.route)).toEqual(['pages/t/home', 'pages/t/a', 'pages/t/b'])
    expect(push('/pages/t/a?x=1')).toBe(true)
    await settle()
    expect(pages().map((p) => p.route)).toEqual(['pages/t/home', 'pages/t/a', 'pages/t/b', 'pages/t/a'])
  })

  it('asks a page loader once: later pushes and replaces of a loaded page use its component', async () => {
    const loadA = vi.fn(async () => pagesMap['pages/t/a'])
    const loadB = vi.fn(async () => pagesMap['pages/t/b'])
    await mountShell({ entry: 'pages/t/home', routes, pages: pagesMap, loaders: { 'pages/t/a': loadA, 'pages/t/b': loadB } })
    // The stack above home goes a, nothing, a, b, a, then a and b. That is three visits to a and
    // two to b, with one loader call for each of them.
    for (const go of [() => push('/pages/t/a'), () => back(), () => push('/pages/t/a?x=1'), () => replace('/pages/t/b'), () => replace('/pages/t/a'), () => push('/pages/t/b')]) {
      go()
      await settle()
    }
    expect(pages().map((p) => p.route)).toEqual(['pages/t/home', 'pages/t/a', 'pages/t/b'])
    // The instances of a that were closed on the way have left the document as well.
    expect(document.querySelectorAll('.p-a')).toHaveLength(1)
    expect([loadA.mock.calls.length, loadB.mock.calls.length]).toEqual([1, 1])
  })

  it('loads the rest of the page table on the first navigation that needs it, again after a failure', async () => {
    // The first request for the table fails and later ones succeed, so the call count shows
    // whether a failure was remembered or asked again.
    const table = vi.fn<() => Promise<Record<string, PageLoader>>>().mockRejectedValueOnce(new Error('offline'))
    table.mockResolvedValue({ 'pages/t/a': async () => pagesMap['pages/t/a'], 'pages/t/b': async () => pagesMap['pages/t/b'] })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await mountShell({ entry: 'pages/t/home', routes, pages: { 'pages/t/home': pagesMap['pages/t/home'] }, moreLoaders: table })
    // Each step holds the navigation, the stack after it and the table requests so far. The first
    // push is accepted, since the route is known, but lands nothing. The second asks again and
    // lands. The third finds its loader in the table already fetched, so the count stays at 2.
    const steps: [() => boolean, string[], number][] = [
      [() => push('/pages/t/a'), ['pages/t/home'], 1],
      [() => push('/pages/t/a'), ['pages/t/home', 'pages/t/a'], 2],
      [() => push('/pages/t/b'), ['pages/t/home', 'pages/t/a', 'pages/t/b'], 2],
    ]
    for (const [go, stack, asked] of steps) {
      expect(go()).toBe(true)
      await settle()
      expect([pages().map((p) => p.route), table.mock.calls.length]).toEqual([stack, asked])
    }
  })

  it('back stops at the first page', async () => {
    await start()
    push('/pages/t/a')
    await settle()
    // Only one page stands above the first, so a count of 5 closes that one and stops.
    back(5)
    await settle()
    expect(pages().map((p) => p.route)).toEqual(['pages/t/home'])
    // With nothing left to close the answer is false; the browser's back handler relies on it to
    // put the address right again.
    expect(back(1)).toBe(false)
  })

  it('refuses unknown routes, a push of a tab page and a tab switch to a plain page', async () => {
    await start()
    expect(push('/pages/t/nowhere')).toBe(false)
    expect(push('/pages/t/me')).toBe(false)
    expect(replace('/pages/t/me')).toBe(false)
    expect(openTab('/pages/t/a')).toBe(false)
    // Gives a navigation that was refused in its answer but started anyway the time to show up in
    // the stack.
    await settle()
    expect(pages().length).toBe(1)
  })

  it('keeps every page of the stack mounted with its state, the same route twice included', async () => {
    const w = await start()
    push('/pages/t/a')
    await settle()
    await w.find('.p-a').trigger('click')
    push('/pages/t/a')
    await settle()
    // Two instances of one route, the lower one first: it keeps its click while the new one starts
    // at 0.
    expect(w.findAll('.p-a').map((b) => b.text())).toEqual(['a:1', 'a:0'])
    // only the top page is visible
    const sections = w.findAll('section.mv-page')
    expect(sections.filter((s) => s.classes('mv-page--top')).length).toBe(1)
    // Counted from the other side too: a page that is neither on top nor marked as below would
    // slip past the check above.
    expect(sections.filter((s) => !s.classes('mv-page--below')).length).toBe(1)
    back()
    await settle()
    expect(w.find('.p-a').text()).toBe('a:1')
  })

  it('tab switch closes the pages above and keeps one live instance per tab', async () => {
    const w = await start()
    await w.find('.p-home').trigger('click')
    push('/pages/t/a')
    await settle()
    log.length = 0
    openTab('/pages/t/me')
    await settle()
    // No hide for home here: it was hidden when a covered it, before the log was emptied.
    expect(names(log)).toEqual(['a unload', 'me load {}', 'me show'])
    log.length = 0
    openTab('/pages/t/home?ignored=1')
    await settle()
    // Home is shown again without a second load, so the query given to this switch reaches no load
    // hook.
    expect(names(log)).toEqual(['me hide', 'home show'])
    expect(w.find('.p-home').text()).toBe('home:1')
    log.length = 0
    openTab('/pages/t/me')
    await settle()
    expect(names(log)).toEqual(['home hide', 'me show'])
  })

  it('relaunch unloads every page, tab pages included', async () => {
    await start()
    openTab('/pages/t/me')
    await settle()
    push('/pages/t/a')
    await settle()
    log.length = 0
    resetTo('/pages/t/b?z=3')
    await settle()
    // Sorted, because the order among the three unloads is left open; what matters is that they
    // come before the new page's load.
    expect(names(log).slice(0, 3).sort()).toEqual(['a unload', 'home unload', 'me unload'])
    expect(names(log).slice(3)).toEqual(['b load {"z":"3"}', 'b show'])
    expect(pages()).toEqual([{ route: 'pages/t/b', query: { z: '3' } }])
  })

  it('decodes each query value exactly once', async () => {
    await start()
    // The first value holds the characters that would split a query. It travels as
    // a%26b%3Dc%23d%25e; decoding it a second time would meet the bare %e and throw.
    push(`/pages/t/a?q=${encodeURIComponent('a&b=c#d%e')}&cn=${encodeURIComponent('我的贡献值')}`)
    await settle()
    expect(pages()[1].query).toEqual({ q: 'a&b=c#d%e', cn: '我的贡献值' })
  })

  it('app hide and show reach the app root and the top page', async () => {
    const order: string[] = []
    log.length = 0
    await mountShell({
      entry: 'pages/t/home',
      routes,
      pages: pagesMap,
      beforeStart: () => {
        onAppHide(() => order.push('appHide'))
        onAppShow(() => order.push('appShow'))
      },
    })
    // Starting the shell raises an app show and the entry page's hooks, so both lists are emptied
    // once it is up.
    order.length = 0
    log.length = 0
    appVisibility(false)
    appVisibility(true)
    // No settle is needed: a page that has mounted runs its hooks within the call itself.
    expect(order).toEqual(['appHide', 'appShow'])
    expect(names(log)).toEqual(['home hide', 'home show'])
  })

  it('draws the title bar from the route table, with a back arrow above the first page', async () => {
    const w = await start()
    // The home route declares ownBar, so the shell draws no title bar for it.
    expect(w.find('section[data-route="pages/t/home"] .mv-titlebar').exists()).toBe(false)
    push('/pages/t/a')
    await settle()
    const bar = w.find('section[data-route="pages/t/a"] .mv-titlebar')
    expect(bar.find('.mv-titlebar__title').text()).toBe('A')
    await bar.find('.mv-titlebar__back').trigger('click')
    await settle()
    expect(currentRoute()).toBe('pages/t/home')
  })
})

describe('a page made on a press', () => {
  afterEach(() => vi.useRealTimers())

  it('is mounted hidden with no hooks raised; its push puts that same page on top and raises its load', async () => {
    const w = await start()
    log.length = 0
    prepare('/pages/t/a?id=7')
    await settle()
    const made = w.find('section[data-route="pages/t/a"]')
    // laid out, not shown
    expect(made.classes()).toContain('mv-page--ahead')
    expect(made.classes()).not.toContain('mv-page--top')
    // The page's load waits for the push, so a press that leads nowhere starts none of the work in
    // its load hook.
    expect(names(log)).toEqual([])
    expect(pages().map((p) => p.route)).toEqual(['pages/t/home'])
    push('/pages/t/a?id=7')
    await settle()
    expect(names(log)).toEqual(['a load {"id":"7"}', 'a show', 'home hide'])
    expect(w.findAll('section[data-route="pages/t/a"]')).toHaveLength(1)
    // The same DOM element, so the push took over the page already made and did not mount a second
    // one.
    expect(w.find('section[data-route="pages/t/a"]').element).toBe(made.element)
    expect(made.classes()).toContain('mv-page--top')
  })

  it('is dropped when another address is pushed or nothing follows the press, and a push then makes its own page', async () => {
    const w = await start()
    // Faked before the page is made, so the delay that drops it is set on the fake clock and can
    // be run out below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    prepare('/pages/t/a?id=1')
    await settle()
    expect(w.findAll('section[data-route="pages/t/a"]')).toHaveLength(1)
    push('/pages/t/b')
    await settle()
    // the push of another address leaves the made page waiting; it goes after a while
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    await settle()
    expect(w.findAll('section[data-route="pages/t/a"]')).toHaveLength(0)
    log.length = 0
    push('/pages/t/a?id=1')
    await settle()
    expect(names(log)).toEqual(['a load {"id":"1"}', 'a show', 'b hide'])
    expect(w.findAll('section[data-route="pages/t/a"]')).toHaveLength(1)
  })
})

describe('the address that opens the app', () => {
  // The shell reads the address hash when it starts, so a hash left behind would open its page in
  // the next test.
  afterEach(() => history.replaceState(null, '', location.pathname))

  it.each([
    ['the entry page with a query gets it', '#/pages/t/home?nav_num=2&x=a%20b', ['home load {"nav_num":"2","x":"a b"}', 'home show']],
    ['the entry page without one', '#/pages/t/home', ['home load {}', 'home show']],
    // The addressed page first; the entry page comes in below it, covered at once.
    ['another page opens over the entry', '#/pages/t/a?id=5', ['a load {"id":"5"}', 'a show', 'home load {}', 'home show', 'home hide']],
    ['an unknown route opens the entry alone', '#/pages/t/none?id=5', ['home load {}', 'home show']],
  ])('%s', async (_, hash, expected) => {
    // Has to be in place before the mount: the opening address is read once, at start. Its leading
    // # is cut off, which leaves /pages/t/home?nav_num=2&x=a%20b for the first case.
    history.replaceState(null, '', `${location.pathname}${hash}`)
    await start()
    // the unloads are the previous test's pages
    expect(names(log).filter((l) => !l.endsWith('unload'))).toEqual(expected)
  })
})

describe('a page opened by its address', () => {
  afterEach(() => history.replaceState(null, '', location.pathname))

  it('is mounted and painted before the entry page is made; back lands on the entry page with its hooks', async () => {
    history.replaceState(null, '', `${location.pathname}#/pages/t/a?id=5`)
    const seen: string[] = []
    // What is on the page is noted when a frame is asked for, not when it runs; a zero delay then
    // plays the frame.
    const frames = vi.spyOn(window, 'requestAnimationFrame')
    frames.mockImplementation((cb) => {
      // At the paint after the addressed page's load, nothing of the entry page exists yet.
      seen.push(`frame: ${[...document.querySelectorAll('section.mv-page')].map((e) => e.getAttribute('data-route')).join(',')} ${names(log).filter((l) => !l.endsWith('unload')).join('; ')}`)
      return setTimeout(() => cb(performance.now()), 0) as unknown as number
    })
    await start()
    frames.mockRestore()
    // Only the first note counts, as the entry page may well exist by the time of later frames.
    expect(seen[0]).toBe('frame: pages/t/a a load {"id":"5"}; a show')
    expect(pages().map((p) => p.route)).toEqual(['pages/t/home', 'pages/t/a'])
    expect(document.querySelector('.p-a')).not.toBeNull()
    log.length = 0
    back(1)
    await settle()
    expect(currentRoute()).toBe('pages/t/home')
    // Home had its load when it came in below, so going back raises its show alone.
    expect(names(log)).toEqual(['a unload', 'home show'])
  })

  it('the entry page waits for the answers the addressed page waits for, without holding up a push meanwhile; it then goes in at the bottom', async () => {
    let answer: () => void = () => {}
    // The response is held until answer is called, which keeps the addressed page's request in
    // flight for as long as the test needs.
    server.use(http.post('http://held.test/api/x', () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({}))))))
    const Asking = defineComponent({
      setup() {
        onLoad(() => void network.request({ url: 'http://held.test/api/x' }))
        return () => h('div', { class: 'p-asking' }, 'asking')
      },
    })
    history.replaceState(null, '', `${location.pathname}#/pages/t/a`)
    await mountShell({ entry: 'pages/t/home', routes, pages: { ...pagesMap, 'pages/t/a': Asking } })
    // The mount is over, yet the entry page is still missing, because the request from the load
    // hook has no answer.
    expect(pages().map((p) => p.route)).toEqual(['pages/t/a'])
    push('/pages/t/b')
    await settle()
    expect(pages().map((p) => p.route)).toEqual(['pages/t/a', 'pages/t/b'])
    answer()
    // The entry page goes in under both pages, not on top of the one pushed while it waited, so
    // the member's current page does not change.
    await vi.waitFor(() => expect(pages().map((p) => p.route)).toEqual(['pages/t/home', 'pages/t/a', 'pages/t/b']))
    expect(currentRoute()).toBe('pages/t/b')
  })
})

describe('the browser title', () => {
  it('follows the top page: a title set at run time, then the page below it and a tab switch', async () => {
    await start()
    push('/pages/t/a')
    await settle()
    expect(document.title).toBe('A')
    setTitle('协议')
    expect(document.title).toBe('协议')
    back(1)
    await settle()
    // The title set at run time belonged to the closed page; the page below brings back its own.
    expect(document.title).toBe('首页')
    openTab('/pages/t/me')
    await settle()
    expect(document.title).toBe('我的')
    resetTo('/pages/t/b')
    await settle()
    expect(document.title).toBe('B')
  })
})

describe('page timers', () => {
  it('stop when their page unloads, and one asked for after that is never set', async () => {
    // The timer has to be made in the page's setup, but the function it returns can be called from
    // anywhere, even after the page is gone.
    let later: ((fn: () => void, ms: number) => void) | null = null
    const Timed = defineComponent({
      setup() {
        later = usePageTimer()
        return () => h('div', 'timed')
      },
    })
    await mountShell({ entry: 'pages/t/home', routes, pages: { ...pagesMap, 'pages/t/a': Timed } })
    push('/pages/t/a')
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const fired: string[] = []
      later!(() => fired.push('early'), 1000)
      back(1)
      await settle()
      // the page's request answers after the member left it
      later!(() => fired.push('late'), 10)
      // Long enough for both delays: the one of 1000 ms was cleared by the unload, and the one of
      // 10 ms was never set.
      await vi.advanceTimersByTimeAsync(2000)
      expect(fired).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('with onTop, a delay that runs out under another page waits for its page to show; a cancelled one never runs', async () => {
    let later: ((fn: () => void, ms: number) => () => void) | null = null
    const Timed = defineComponent({
      setup() {
        later = usePageTimer({ onTop: true })
        return () => h('div', 'timed')
      },
    })
    await mountShell({ entry: 'pages/t/home', routes, pages: { ...pagesMap, 'pages/t/a': Timed } })
    push('/pages/t/a')
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const fired: string[] = []
      // Records the route on top at the moment it runs, which tells whether it waited for its own
      // page.
      later!(() => fired.push(currentRoute()), 1000)
      const cancel = later!(() => fired.push('cancelled'), 1000)
      cancel()
      push('/pages/t/b')
      await settle()
      // The 1000 ms run out while b covers a, so the call is put aside rather than made.
      await vi.advanceTimersByTimeAsync(1500)
      expect(fired).toEqual([])
      back(1)
      await settle()
      // Closing b shows a again, and that show runs the waiting call with a already on top.
      expect(fired).toEqual(['pages/t/a'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('an app delay dies with the shell it was set in', async () => {
    await start()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let ran = 0
      // Set in the first shell; the start that follows replaces that shell before the 200 ms are
      // over.
      afterDelay(200, () => ran++)
      await start()
      await vi.advanceTimersByTimeAsync(500)
      expect(ran).toBe(0)
      // The same delay in the shell now running does fire, so the silence above came from the
      // change of shell and not from the fake clock.
      afterDelay(200, () => ran++)
      await vi.advanceTimersByTimeAsync(200)
      expect(ran).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
