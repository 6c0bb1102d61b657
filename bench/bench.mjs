// First-screen and page-push benchmark with budgets. Builds the real-back-end bundle and the fixture
// bundle, then prints and checks:
// - what index.html makes the browser load before the first screen (its scripts, style sheets and
//   preloads, plus anything the entry page needs that they miss), gzip;
// - Lighthouse (mobile, median of three runs) on the home route over the fixture back end, and for the
//   real-back-end build with no back end answering;
// - Lighthouse on the goods page opened by its address (score and layout shift);
// - a page push, tap to painted page, as a ratio to a tap that only shows an element (Chromium, 375×812),
//   and the push home → goods page until its data is drawn at 1× and 4× CPU;
// - a 1,000-row two-column list: its next page at 4× CPU and its element count;
// - the search list's next page at 4× CPU over a home tab holding 1,000 rows, against an empty home;
// each figure with the machine's load beside it.
import { execSync } from 'node:child_process'
import { readFileSync, existsSync, mkdirSync, writeFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { gzipSync } from 'node:zlib'
import { join, extname, normalize, posix } from 'node:path'
import { loadavg } from 'node:os'

const BUDGET = {
  css: 12 * 1024,
  js: 65 * 1024,
  /** Lighthouse performance: the bench fails under this; the targets are printed beside each score. */
  lighthouseFloor: 97,
  lighthouseFixture: 98,
  lighthouseReal: 97,
  lighthouseGoods: 97,
  goodsCls: 0.02,
  pushRatio: 1.25,
  /** home → goods page, tap to the page drawn with its data, at 1× and 4× CPU */
  goodsPushRatio: 1.3,
  /** a 1,000-row list's next page at 4× CPU, from the scroll to the frame that draws it */
  nextPageMs: 100,
  /** the list's element count stays bounded by what is near the screen */
  listNodes: 3000,
  /** the search list's next page with 1,000 rows on the hidden home tab below, over the same with an empty home */
  hiddenHomeRatio: 1.1,
}
/** The machine's load over 1, 5 and 15 minutes, printed beside each figure: a busy machine is slow. */
const load = () => `[load ${loadavg().map((x) => x.toFixed(1)).join(' ')}]`
const ENTRY_PAGE = 'src/pages/index/index.vue'
const RUNS = 3
const PUSH_ROUTE = 'pages/shop/search'
const GOODS_ROUTE = 'pages/goods/goods?goodsId=101'
const LIST_ROWS = 1000
const PUSH_REPEATS = 15
/** Next pages timed per list, after paging in. */
const NEXT_PAGES = 9
/** Runs of each kind for the search list over the home tab. */
const SEARCH_RUNS = 4
/** How long a finger rests on the screen in a tap. */
const PRESS_MS = 80
/** A goods card of the home tab (its recommended strip opens the goods page). */
const GOODS_CARD = '.mv-home__rec-card'

const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } })
const gz = (dir, file) => gzipSync(readFileSync(join(dir, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function closure(manifest, key, seen = new Set()) {
  const e = manifest[key]
  if (!e || seen.has(key)) return seen
  seen.add(key)
  for (const i of e.imports ?? []) closure(manifest, i, seen)
  return seen
}

/** The files index.html loads at once (module scripts, style sheets, module preloads and preloads) and its inline code. */
function htmlFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const inline = { js: '', css: '' }
  for (const [, attrs, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) if (!/\bsrc=/.test(attrs)) inline.js += body
  for (const [, body] of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)) inline.css += body
  const files = new Set()
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1]
    const ref = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1]
    if (!ref || /^(https?:)?\/\//.test(ref)) continue
    if (tag.startsWith('<link') && !['stylesheet', 'modulepreload', 'preload'].includes(rel)) continue
    files.add(posix.normalize(ref.replace(/^\.?\//, '')))
  }
  return { files, inline }
}

function measure(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  const { files, inline } = htmlFiles(dir)
  // The entry page is on the first screen whether index.html names it or not.
  const pageFiles = new Set()
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  for (const k of closure(manifest, ENTRY_PAGE, closure(manifest, entryKey))) {
    pageFiles.add(manifest[k].file)
    for (const c of manifest[k].css ?? []) pageFiles.add(c)
  }
  const missed = [...pageFiles].filter((f) => !files.has(f))
  for (const f of missed) files.add(f)
  let js = inline.js ? gzipSync(inline.js).length : 0
  let css = inline.css ? gzipSync(inline.css).length : 0
  for (const f of files) {
    if (f.endsWith('.js')) js += gz(dir, f)
    else if (f.endsWith('.css')) css += gz(dir, f)
  }
  let largest = { name: '', size: 0 }
  for (const [k, e] of Object.entries(manifest)) {
    if (!/^src\/(pages|components\/comment)\//.test(k) || !e.file.endsWith('.js')) continue
    const size = gz(dir, e.file)
    if (size > largest.size) largest = { name: k, size }
  }
  return { js, css, largest, missed, entryBuilt: Boolean(manifest[ENTRY_PAGE]) }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${n}`, { encoding: 'utf8' }).trim()
    } catch {
      /* next */
    }
  }
  return null
}

const CHROME_FLAGS = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) CHROME_FLAGS.push('--no-sandbox')

/** Lighthouse (mobile, its default throttling) on a route (the home by default), median run of RUNS. */
async function lighthouse(chrome, dir, label, extraFlags = [], hash = '') {
  const { server, url: base } = await serve(dir)
  const url = base + hash
  try {
    const { default: lh } = await import('lighthouse')
    const chromeLauncher = await import('chrome-launcher')
    const results = []
    for (let i = 0; i < RUNS; i++) {
      const browser = await chromeLauncher.launch({ chromePath: chrome, chromeFlags: [...CHROME_FLAGS, ...extraFlags] })
      try {
        const { lhr } = await lh(url, { port: browser.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' })
        results.push(lhr)
      } finally {
        await browser.kill()
      }
    }
    const score = (lhr) => Math.round((lhr.categories.performance.score ?? 0) * 100)
    const mid = [...results].sort((a, b) => score(a) - score(b))[Math.floor(results.length / 2)]
    mkdirSync('.lighthouse', { recursive: true })
    writeFileSync(`.lighthouse/${label}.json`, JSON.stringify(mid, null, 1))
    const a = mid.audits
    return {
      score: score(mid),
      runs: results.map(score),
      // Lighthouse's own measure of this machine's speed at the time (a busy machine scores low).
      benchmark: Math.round(median(results.map((r) => r.environment.benchmarkIndex))),
      cls: a['cumulative-layout-shift'].numericValue,
      line: `FCP ${a['first-contentful-paint'].displayValue}  LCP ${a['largest-contentful-paint'].displayValue}  TBT ${a['total-blocking-time'].displayValue}  CLS ${a['cumulative-layout-shift'].displayValue}`,
    }
  } finally {
    server.close()
  }
}

/**
 * Tap to painted page for a push, against a tap whose handler only shows an element. Both taps are
 * real touch input, held PRESS_MS as a finger's tap is: the push either from a button laid over the
 * home tab (which, as a link does, loads the page's code on the press; the tap to compare with is
 * another such button) or from a card of the home tab's own list (`card`, a selector: the app's own
 * press and tap handling; the tap to compare with lands on the card beside it and only shows the
 * element); each is timed from the click event to the end of the frame that first draws the
 * result, median of PUSH_REPEATS, after one warm-up round each.
 */
async function pushRatio(chrome, dir, route = PUSH_ROUTE, { ready = null, cpu = 1, card = null } = {}) {
  const { chromium } = await import('playwright-core')
  const { server, url } = await serve(dir)
  const browser = await chromium.launch({ executablePath: chrome, args: CHROME_FLAGS.filter((f) => f !== '--headless=new') })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => Boolean(window.__mock && window.__shell))
    await page.evaluate(() => window.__shell.settled())
    await page.waitForTimeout(1500)
    if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu })
    await page.evaluate(({ route, ready, card }) => {
      const button = (id, bottom) => {
        const b = document.createElement('button')
        b.id = id
        b.textContent = id
        b.style.cssText = `position:fixed;right:8px;bottom:${bottom}px;z-index:99999;width:60px;height:40px`
        document.body.appendChild(b)
        return b
      }
      const box = document.createElement('div')
      box.id = 'bench-box'
      box.textContent = '已显示'
      box.style.cssText = 'position:fixed;left:20px;top:200px;z-index:99999;padding:20px;background:#fff;display:none'
      document.body.appendChild(box)
      const shown = () => box.style.display === 'block'
      const path = route.split('?')[0]
      const pushed = () => {
        const top = document.querySelector('section.mv-page[data-route="' + path + '"]')
        if (!top || top.getBoundingClientRect().width === 0 || getComputedStyle(top).display === 'none') return false
        // A page with data to wait for is there when its data is drawn.
        return !ready || Boolean(top.querySelector(ready))
      }
      /** From the click to the end of the first frame that draws the result. */
      const timeFrom = (ev, done) =>
        new Promise((resolve) => {
          const t0 = ev.timeStamp
          const frame = () => {
            if (!done()) return requestAnimationFrame(frame)
            // This frame paints the result; the task after it runs once it has.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
          }
          requestAnimationFrame(frame)
        })
      window.__benchLast = null
      const show = (ev) => {
        box.style.display = 'block'
        window.__benchLast = timeFrom(ev, shown)
      }
      if (card) {
        const home = document.querySelector('section.mv-page[data-route="pages/index/index"]')
        const [el, other] = home.querySelectorAll(card)
        el.id = 'push'
        el.scrollIntoView({ block: 'center' })
        // The card's own handlers push the page; the bench only starts its clock on the click.
        document.addEventListener('click', (ev) => ev.target.closest('#push') && (window.__benchLast = timeFrom(ev, pushed)), true)
        // The tap to compare with lands on the card beside it, so both taps take the same road from
        // the finger to the click (a button laid over the page gets its click up to a frame sooner);
        // it only shows the element.
        other.id = 'show'
        // Its press does nothing either: the card's own press handling is not part of that tap.
        document.addEventListener('pointerdown', (ev) => ev.target.closest('#show') && ev.stopPropagation(), true)
        document.addEventListener(
          'click',
          (ev) => {
            if (!ev.target.closest('#show')) return
            ev.stopPropagation()
            ev.preventDefault()
            show(ev)
          },
          true,
        )
      } else {
        button('show', 60).addEventListener('click', show)
        const pushButton = button('push', 110)
        // As a link does, the press loads the page's code.
        pushButton.addEventListener('pointerdown', () => window.__shell.warm('/' + route))
        pushButton.addEventListener('click', (ev) => {
          window.__shell.push('/' + route)
          window.__benchLast = timeFrom(ev, pushed)
        })
      }
      window.__benchReset = async () => {
        window.__benchLast = null
        box.style.display = 'none'
        if (window.__shell.pages().length > 1) window.__shell.back()
        await window.__shell.settled()
        await new Promise((r) => setTimeout(r, 120))
      }
    }, { route, ready, card })
    const touch = await context.newCDPSession(page)
    const time = async (id) => {
      const box = await page.locator(`#${id}`).boundingBox()
      const at = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
      await page.waitForTimeout(PRESS_MS)
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await page.waitForFunction(() => window.__benchLast)
      const ms = await page.evaluate(() => window.__benchLast)
      await page.evaluate(() => window.__benchReset())
      return ms
    }
    const show = []
    const push = []
    await time('show')
    await time('push')
    for (let i = 0; i < PUSH_REPEATS; i++) {
      show.push(await time('show'))
      push.push(await time('push'))
    }
    return { show: median(show), push: median(push) }
  } finally {
    await browser.close()
    server.close()
  }
}

/** A fresh phone-sized browser on the app at `url` (a fixture build); `use(page, context)` answers what it measured. */
async function onPhone(chrome, url, use) {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath: chrome, args: CHROME_FLAGS.filter((f) => f !== '--headless=new') })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => Boolean(window.__mock && window.__shell))
    return await use(page, context)
  } finally {
    await browser.close()
  }
}

/** `fn(url)` with the build at `dir` served for it. */
async function served(dir, fn) {
  const { server, url } = await serve(dir)
  try {
    return await fn(url)
  } finally {
    server.close()
  }
}

/**
 * Answers `key` with full pages of goods up to `total` rows, then an empty page, for the requests
 * whose body holds `when`; titles of one and two lines, so the rows are not all of one height.
 * `firstPage` rows come at once on page 1 (a list already scrolled through).
 */
function answerGoods(page, key, { total, when = {}, firstPage = 0 }) {
  return page.evaluate(
    ({ key, total, when, firstPage }) => {
      window.__mock.override(key, (b) => {
        if (!Object.entries(when).every(([k, v]) => String(b[k]) === String(v))) return { code: 0, msg: '', data: { rows: [], total: 0 } }
        const p = Number(b.page) || 1
        const size = Number(b.pageSize) || 10
        const from = firstPage && p > 1 ? firstPage + (p - 2) * size : (p - 1) * size
        const count = Math.max(0, Math.min(firstPage && p === 1 ? firstPage : size, total - from))
        const rows = Array.from({ length: count }, (_, i) => {
          const id = from + i
          const title = id % 3 ? `货品${id}` : `货品${id} 产地直发 新鲜到家 满减包邮 限时特惠`
          return { id, name: title, goodsTitle: title, goodsImg: '', sellPrice: '9.90', marketPrice: '19.90', gxz: 1 }
        })
        return { code: 0, msg: '', data: { rows, total } }
      })
    },
    { key, total, when, firstPage },
  )
}

/**
 * Scrolls a list page as a finger does, through its rows and then to the end, and answers the time
 * from the scroll that reaches the bottom to the end of the frame that draws the first row of the
 * page that scroll asked for (its title text "货品<id>").
 */
function nextPage(page, route, key) {
  return page.evaluate(
    ({ route, key }) => {
      const sc = document.querySelector(`section.mv-page[data-route="${route}"] .mv-page__scroll`)
      const asked = window.__mock.received(key).length
      sc.scrollTop = sc.scrollHeight - sc.clientHeight - 300
      /** The first row of the page asked for is in the list's drawn rows. */
      const drawn = () => {
        const got = window.__mock.received(key)
        if (got.length === asked) return false
        const b = got.at(-1).body
        const first = String((Number(b.page) - 1) * Number(b.pageSize))
        for (const t of sc.querySelectorAll('.mv-goods2__title, .mv-goods1__title')) if (/货品(\d+)/.exec(t.textContent)?.[1] === first) return true
        return false
      }
      return new Promise((resolve) =>
        requestAnimationFrame(() => {
          const t0 = performance.now()
          sc.scrollTop = sc.scrollHeight
          const frame = () => {
            if (!drawn()) return requestAnimationFrame(frame)
            // The row is in the page as this frame begins, so this frame draws it; the task after
            // the frame's callbacks runs once it has.
            setTimeout(() => resolve(performance.now() - t0), 0)
          }
          requestAnimationFrame(frame)
        }),
      )
    },
    { route, key },
  )
}

/** Pages a list of pages of ten in, then times its last NEXT_PAGES pages at 4× CPU, so that it then holds `rows` rows. */
async function timeNextPages(page, context, route, key, rows) {
  for (let p = 2; p <= rows / 10 - NEXT_PAGES; p++) await nextPage(page, route, key)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const times = []
  for (let i = 0; i < NEXT_PAGES; i++) times.push(await nextPage(page, route, key))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return times
}

const LIST_ROUTE = 'pages/goods/gyl_list'

/**
 * A two-column list of LIST_ROWS rows (the supply-chain list, its pages answered by the fixture): the
 * rows are paged in, then, at 4× CPU, the time from the scroll that reaches the bottom to the end of
 * the frame that draws the next page, median of NEXT_PAGES, and the page's element count.
 */
function longList(chrome, dir) {
  return served(dir, (url) => onPhone(chrome, url, async (page, context) => {
    await answerGoods(page, 'gyl_goodsList', { total: LIST_ROWS + 10 })
    await page.evaluate(async (route) => {
      await window.__shell.settled()
      window.__shell.push('/' + route)
      await window.__shell.settled()
    }, LIST_ROUTE)
    await page.waitForSelector(`section.mv-page[data-route="${LIST_ROUTE}"] .mv-goods2__card`)
    const times = await timeNextPages(page, context, LIST_ROUTE, 'gyl_goodsList', LIST_ROWS)
    await page.waitForTimeout(300)
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length)
    const rows = await page.evaluate((key) => Number(window.__mock.received(key).at(-1).body.page) * 10, 'gyl_goodsList')
    return { ms: median(times), nodes, rows }
  }))
}

const SEARCH_ROUTE = 'pages/shop/shop_newlist'
const SEARCH_ROWS = 200

/**
 * The search result list (one column, ordinary goods) over the home tab: its next page at 4× CPU
 * with the home's own goods list holding LIST_ROWS rows below it, against the same with an empty
 * home. A page below the top must cost the top page nothing. One fresh browser per run, the two
 * kinds taken in turn; answers each kind's median over all its runs.
 */
function searchOverHome(chrome, dir) {
  return served(dir, (url) => runsOverHome(chrome, url))
}

async function runsOverHome(chrome, url) {
  const once = (homeRows) =>
    onPhone(chrome, url, async (page, context) => {
      // The home tab's supply-chain list (layout 1) and the search's ordinary goods for its keyword.
      await answerGoods(page, 'gyl_goodsList', { total: homeRows, firstPage: homeRows, when: { shopType: 1, positionType: 1 } })
      await answerGoods(page, 'goodsList', { total: SEARCH_ROWS + 10, when: { keyword: '货品' } })
      await page.evaluate(() => window.__shell.settled())
      if (homeRows) await page.waitForSelector('section.mv-page[data-route="pages/index/index"] .mv-goods2__card')
      await page.waitForTimeout(500)
      const homeCards = await page.evaluate(() => document.querySelectorAll('section.mv-page[data-route="pages/index/index"] .mv-goods2__card').length)
      await page.evaluate(async (route) => {
        window.__shell.push(`/${route}?keyword=${encodeURIComponent('货品')}&type=2`)
        await window.__shell.settled()
      }, SEARCH_ROUTE)
      await page.waitForSelector(`section.mv-page[data-route="${SEARCH_ROUTE}"] .mv-goods1__row`)
      const times = await timeNextPages(page, context, SEARCH_ROUTE, 'goodsList', SEARCH_ROWS)
      return { times, homeCards }
    })
  const runs = { empty: [], loaded: [], homeCards: 0 }
  // Empty, loaded, loaded, empty…: a machine getting busier or quieter weighs on both kinds alike.
  for (let i = 0; i < SEARCH_RUNS * 2; i++) {
    if (i % 4 === 0 || i % 4 === 3) runs.empty.push(...(await once(0)).times)
    else {
      const loaded = await once(LIST_ROWS)
      runs.loaded.push(...loaded.times)
      runs.homeCards = loaded.homeCards
    }
  }
  return { empty: median(runs.empty), loaded: median(runs.loaded), homeCards: runs.homeCards }
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.json': 'application/json', '.ico': 'image/x-icon', '.woff2': 'font/woff2' }

const BENCH_PORT = Number(process.env.BENCH_PORT ?? 0)
let nextPort = 0

/** A static server on a free port that compresses as a production host would (vite preview sends raw bytes). */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    let file = join(dir, path)
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    let body = readFileSync(file)
    const headers = { 'content-type': type, 'cache-control': file.includes('/assets/') ? 'max-age=31536000, immutable' : 'no-cache' }
    if (/text|javascript|json|svg/.test(type) && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body)
      headers['content-encoding'] = 'gzip'
    }
    res.writeHead(200, headers)
    res.end(body)
  })
  // BENCH_PORT names the first of the ports this run may take (one per server, in turn); else any free port.
  const port = BENCH_PORT ? BENCH_PORT + nextPort++ : 0
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` })))
}

/** BENCH_ONLY=lighthouse,push,list runs only those groups of figures (the bundle sizes always). */
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean)
const only = (group) => !ONLY.length || ONLY.includes(group)

let failed = false
const fail = (text) => {
  console.error(`FAIL: ${text}`)
  failed = true
}

run('npx vite build --logLevel warn')
run('npx vite build --mode fixture --outDir dist-bench --logLevel warn')
const m = measure('dist')
console.log(`first-screen JS (gzip): ${kb(m.js)}  (budget ${kb(BUDGET.js)})${m.entryBuilt ? '' : '  [entry page not built]'}  ${load()}`)
console.log(`first-screen CSS (gzip): ${kb(m.css)}  (budget ${kb(BUDGET.css)})`)
if (m.missed.length) console.log(`  loaded by the entry page but not named by index.html: ${m.missed.join(', ')}`)
console.log(`largest page chunk (gzip): ${m.largest.name} ${kb(m.largest.size)}`)
if (m.js > BUDGET.js) fail(`first-screen JS ${kb(m.js)} is over ${kb(BUDGET.js)}`)
if (m.css > BUDGET.css) fail(`first-screen CSS ${kb(m.css)} is over ${kb(BUDGET.css)}`)

const chrome = chromiumPath()
if (!chrome) {
  console.log('Lighthouse and page push: skipped (no Chromium on PATH; set CHROMIUM_PATH)')
}
if (chrome && only('lighthouse')) {
  const fixture = await lighthouse(chrome, 'dist-bench', 'home-fixture')
  console.log(`Lighthouse (mobile) home, fixture back end: performance ${fixture.score} (runs ${fixture.runs.join(', ')}; target ${BUDGET.lighthouseFixture}; machine index ${fixture.benchmark})  ${fixture.line}  ${load()}`)
  // No back end answers: every host but this machine's fails to resolve, whatever network the machine has.
  const real = await lighthouse(chrome, 'dist', 'home-real', ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'])
  console.log(`Lighthouse (mobile) home, real-back-end build, no back end answering: performance ${real.score} (runs ${real.runs.join(', ')}; target ${BUDGET.lighthouseReal}; machine index ${real.benchmark})  ${real.line}  ${load()}`)
  for (const [name, r] of [['fixture', fixture], ['real-back-end', real]]) {
    if (r.score < BUDGET.lighthouseFloor) fail(`Lighthouse performance ${r.score} (${name}) is under ${BUDGET.lighthouseFloor}`)
  }
  const goods = await lighthouse(chrome, 'dist-bench', 'goods-fixture', [], `#/${GOODS_ROUTE}`)
  console.log(`Lighthouse (mobile) goods page opened by its address, fixture back end: performance ${goods.score} (runs ${goods.runs.join(', ')}; target ${BUDGET.lighthouseGoods}; machine index ${goods.benchmark})  ${goods.line}  ${load()}`)
  if (goods.score < BUDGET.lighthouseGoods) fail(`Lighthouse performance ${goods.score} (goods page) is under ${BUDGET.lighthouseGoods}`)
  if (goods.cls > BUDGET.goodsCls) fail(`layout shift on the goods page ${goods.cls.toFixed(3)} is over ${BUDGET.goodsCls}`)
}
if (chrome && only('push')) {
  const p = await pushRatio(chrome, 'dist-bench')
  const ratio = p.push / p.show
  console.log(`page push (${PUSH_ROUTE}), tap to painted page: ${p.push.toFixed(1)} ms vs ${p.show.toFixed(1)} ms for a tap that shows an element: ${ratio.toFixed(2)}×  (budget ${BUDGET.pushRatio}×)  ${load()}`)
  if (ratio > BUDGET.pushRatio) fail(`page push is ${ratio.toFixed(2)}× a tap that shows an element, over ${BUDGET.pushRatio}×`)
  for (const cpu of [1, 4]) {
    const g = await pushRatio(chrome, 'dist-bench', GOODS_ROUTE, { ready: '.gd-price__now', cpu, card: GOODS_CARD })
    const r = g.push / g.show
    console.log(`home → goods page at ${cpu}× CPU, tap to the page drawn with its data: ${g.push.toFixed(1)} ms vs ${g.show.toFixed(1)} ms: ${r.toFixed(2)}×  (budget ${BUDGET.goodsPushRatio}×)  ${load()}`)
    if (r > BUDGET.goodsPushRatio) fail(`home → goods page at ${cpu}× CPU is ${r.toFixed(2)}×, over ${BUDGET.goodsPushRatio}×`)
  }
}
if (chrome && only('list')) {
  const l = await longList(chrome, 'dist-bench')
  console.log(`two-column list of ${l.rows} rows: next page at 4× CPU ${l.ms.toFixed(1)} ms (budget ${BUDGET.nextPageMs} ms); ${l.nodes} elements on the page (budget ${BUDGET.listNodes})  ${load()}`)
  if (l.ms > BUDGET.nextPageMs) fail(`the long list's next page takes ${l.ms.toFixed(1)} ms at 4× CPU, over ${BUDGET.nextPageMs} ms`)
  if (l.nodes > BUDGET.listNodes) fail(`the long list's page has ${l.nodes} elements, over ${BUDGET.listNodes}`)
  const s = await searchOverHome(chrome, 'dist-bench')
  const over = s.loaded / s.empty
  console.log(`search list next page at 4× CPU: ${s.empty.toFixed(1)} ms over an empty home  ${load()}`)
  console.log(`search list next page at 4× CPU: ${s.loaded.toFixed(1)} ms over a home holding ${LIST_ROWS} rows (${s.homeCards} cards drawn): ${over.toFixed(2)}× the empty-home figure (budget ${BUDGET.hiddenHomeRatio}×)  ${load()}`)
  if (over > BUDGET.hiddenHomeRatio) fail(`the search list's next page over a loaded home is ${over.toFixed(2)}× the empty-home figure, over ${BUDGET.hiddenHomeRatio}×`)
}
process.exit(failed ? 1 : 0)
