// What the browser tests need from the machine: a Chromium (Debian's `chromium`) and a Chinese
// font (`fonts-wqy-microhei`). `npm test` runs this first. It finds both; when one is missing it
// installs it with apt-get where it may (as root on Debian), once, saying so; otherwise it stops
// at once and names what to install, before minutes of checks and builds are spent.
import { accessSync, constants, existsSync, statSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const PACKAGES = { chromium: 'chromium', font: 'fonts-wqy-microhei' }
const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome']

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/** The first of `names` found as an executable on the search path `path`, or null. */
export function onPath(names, path) {
  for (const dir of String(path ?? '').split(delimiter)) {
    if (!dir) continue
    for (const name of names) {
      const file = join(dir, name)
      if (executable(file)) return file
    }
  }
  return null
}

/** The Chromium the browser tests run: `CHROMIUM_PATH` when set, else the first on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null
  return onPath(BROWSERS, env.PATH)
}

const DEBIAN_FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'

/** Whether fontconfig knows a font that covers Chinese (without fontconfig's tools: Debian's font file). */
export function hasChineseFont(env = process.env) {
  const fcList = onPath(['fc-list'], env.PATH)
  if (!fcList) return existsSync(DEBIAN_FONT)
  const out = spawnSync(fcList, [':lang=zh', 'family'], { encoding: 'utf8' })
  return out.status === 0 && out.stdout.trim() !== ''
}

/** What the machine has, as `plan` reads it. */
export function probe(env = process.env) {
  return {
    chromium: findChromium(env),
    chromiumNamed: env.CHROMIUM_PATH || '',
    font: hasChineseFont(env),
    root: typeof process.getuid === 'function' && process.getuid() === 0,
    debian: existsSync('/etc/debian_version'),
    aptGet: Boolean(onPath(['apt-get'], env.PATH)),
  }
}

/**
 * The decision: `ready`, `install` (the Debian packages to get) or `stop` (with the message that
 * says what to install and why it was not done here).
 */
export function plan(m) {
  if (m.chromiumNamed && !m.chromium) {
    return { action: 'stop', packages: [], message: `CHROMIUM_PATH names ${m.chromiumNamed}, which is not an executable file. Point it at a Chromium, or unset it to use Debian's chromium from PATH.` }
  }
  const packages = []
  if (!m.chromium) packages.push(PACKAGES.chromium)
  if (!m.font) packages.push(PACKAGES.font)
  if (!packages.length) return { action: 'ready', packages }
  if (m.root && m.debian && m.aptGet) return { action: 'install', packages }
  const why = !m.debian ? 'this is not Debian' : !m.aptGet ? 'apt-get is not on PATH' : 'this is not running as root'
  const what = packages.map((p) => (p === PACKAGES.chromium ? 'a Chromium (Debian: chromium)' : 'a Chinese font (Debian: fonts-wqy-microhei)')).join(' and ')
  return {
    action: 'stop',
    packages,
    message: [
      `The browser tests need ${what}, and ${why}, so they were not installed.`,
      `Install with  sudo apt-get install -y ${packages.join(' ')}  and run npm test again.`,
      ...(m.chromium ? [] : ['(Another Chromium works too: put it on PATH as chromium or set CHROMIUM_PATH.)']),
    ].join('\n'),
  }
}

function installWithApt(packages) {
  console.log(`Installing ${packages.join(' and ')} with apt-get for the browser tests (once: later runs find them).`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', '--no-install-recommends', ...packages]]) {
    const r = spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env })
    if (r.status !== 0) return false
  }
  return true
}

function main() {
  let p = plan(probe())
  if (p.action === 'install') {
    if (process.env.BROWSER_DEPS_DRY_RUN) {
      console.log(`Would install ${p.packages.join(' and ')} with apt-get.`)
      return 0
    }
    const wanted = p.packages
    if (!installWithApt(wanted)) {
      console.error(`apt-get could not install ${wanted.join(' ')}; install them by hand, then run npm test again.`)
      return 1
    }
    p = plan(probe())
    if (p.action !== 'ready') {
      console.error(`After installing ${wanted.join(' ')} the browser tests still lack ${p.packages.join(' and ') || 'a usable Chromium'} (is it on PATH?).${p.message ? `\n${p.message}` : ''}`)
      return 1
    }
  }
  if (p.action === 'stop') {
    console.error(p.message)
    return 1
  }
  return 0
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(main())
