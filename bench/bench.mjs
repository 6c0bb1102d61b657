// Bundle and first-screen budget: builds the production bundle, measures what the first screen
// loads (gzip), and runs Lighthouse (mobile) on the home route over the fixture back end.
import { execSync } from 'node:child_process'
import { readFileSync, existsSync, mkdirSync, writeFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { gzipSync } from 'node:zlib'
import { join, extname, normalize } from 'node:path'

const BUDGET_FIRST_SCREEN_JS = 80 * 1024
const BUDGET_LIGHTHOUSE = 95
const HOME = 'src/pages/index/index.vue'

const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } })
const gz = (dir, file) => gzipSync(readFileSync(join(dir, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

function closure(manifest, key, seen = new Set()) {
  const e = manifest[key]
  if (!e || seen.has(key)) return seen
  seen.add(key)
  for (const i of e.imports ?? []) closure(manifest, i, seen)
  return seen
}

function measure(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const keys = closure(manifest, entryKey)
  if (manifest[HOME]) closure(manifest, HOME, keys)
  let js = 0
  const css = new Set()
  for (const k of keys) {
    js += gz(dir, manifest[k].file)
    for (const c of manifest[k].css ?? []) css.add(c)
  }
  let cssSize = 0
  for (const c of css) cssSize += gz(dir, c)
  let largest = { name: '', size: 0 }
  for (const [k, e] of Object.entries(manifest)) {
    if (!/^src\/(pages|components\/comment)\//.test(k) || !e.file.endsWith('.js')) continue
    const size = gz(dir, e.file)
    if (size > largest.size) largest = { name: k, size }
  }
  return { js, css: cssSize, largest, homeBuilt: Boolean(manifest[HOME]) }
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

async function lighthouseScore() {
  const chrome = chromiumPath()
  if (!chrome) {
    console.log('Lighthouse: skipped (no Chromium on PATH)')
    return null
  }
  run('npx vite build --mode fixture --outDir dist-bench --logLevel warn')
  const { server, port } = await serve('dist-bench')
  try {
    const url = `http://127.0.0.1:${port}/`
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(url)).ok) break
      } catch {
        /* not yet */
      }
      await new Promise((r) => setTimeout(r, 200))
    }
    const { default: lighthouse } = await import('lighthouse')
    const chromeLauncher = await import('chrome-launcher')
    const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
    if (process.getuid?.() === 0) flags.push('--no-sandbox')
    const browser = await chromeLauncher.launch({ chromePath: chrome, chromeFlags: flags })
    try {
      const result = await lighthouse(url, { port: browser.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' })
      const lhr = result.lhr
      mkdirSync('.lighthouse', { recursive: true })
      writeFileSync('.lighthouse/home.json', JSON.stringify(lhr, null, 1))
      const a = lhr.audits
      console.log(
        `Lighthouse (mobile) home: performance ${Math.round(lhr.categories.performance.score * 100)}` +
          `  FCP ${a['first-contentful-paint'].displayValue}  LCP ${a['largest-contentful-paint'].displayValue}` +
          `  TBT ${a['total-blocking-time'].displayValue}  CLS ${a['cumulative-layout-shift'].displayValue}`,
      )
      return Math.round(lhr.categories.performance.score * 100)
    } finally {
      await browser.kill()
    }
  } finally {
    server.close()
  }
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.ico': 'image/x-icon' }

/** A static server that compresses as a production host would (vite preview sends raw bytes). */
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
  return new Promise((resolve) => server.listen(4199, '127.0.0.1', () => resolve({ server, port: 4199 })))
}

run('npx vite build --logLevel warn')
const m = measure('dist')
console.log(`first-screen JS (gzip): ${kb(m.js)}  (budget ${kb(BUDGET_FIRST_SCREEN_JS)})${m.homeBuilt ? '' : '  [home page not built yet]'}`)
console.log(`first-screen CSS (gzip): ${kb(m.css)}`)
console.log(`largest page chunk (gzip): ${m.largest.name} ${kb(m.largest.size)}`)
const score = existsSync('dist') ? await lighthouseScore() : null

let failed = false
if (m.js > BUDGET_FIRST_SCREEN_JS) {
  console.error(`FAIL: first-screen JS ${kb(m.js)} is over the budget of ${kb(BUDGET_FIRST_SCREEN_JS)}`)
  failed = true
}
if (score !== null && score < BUDGET_LIGHTHOUSE) {
  console.error(`FAIL: Lighthouse performance ${score} is under ${BUDGET_LIGHTHOUSE}`)
  failed = true
}
process.exit(failed ? 1 : 0)
