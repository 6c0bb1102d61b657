// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { tmpdir } from 'node:os'
import { delimiter, dirname, join } from 'node:path'
import { findChromium, onPath, plan, type Machine } from './browser.mjs'

/**
 * A machine with everything but root. Rows override single fields, so a missing package leads to
 * stop unless the row also sets root.
 */
const has: Machine = { chromium: '/usr/bin/chromium', chromiumNamed: '', font: true, root: false, debian: true, aptGet: true }

describe('what the browser tests need from the machine', () => {
  // plan tests debian before aptGet, so the row lacking both is told "not Debian". A bad
  // CHROMIUM_PATH is decided before packages are gathered, hence its empty list even as root. The
  // patterns use [\s\S] because the message spans several lines.
  it.each<[string, Partial<Machine>, string, string[], RegExp?]>([
    ['both there', {}, 'ready', []],
    ['both there, not root and not Debian', { root: false, debian: false, aptGet: false }, 'ready', []],
    ['no Chromium, root on Debian', { chromium: null, root: true }, 'install', ['chromium']],
    ['no font, root on Debian', { font: false, root: true }, 'install', ['fonts-wqy-microhei']],
    ['neither, root on Debian', { chromium: null, font: false, root: true }, 'install', ['chromium', 'fonts-wqy-microhei']],
    ['no Chromium, not root', { chromium: null }, 'stop', ['chromium'], /not running as root[\s\S]*apt-get install -y chromium {2}and[\s\S]*CHROMIUM_PATH/],
    ['no font, not Debian', { font: false, root: true, debian: false, aptGet: false }, 'stop', ['fonts-wqy-microhei'], /not Debian[\s\S]*apt-get install -y fonts-wqy-microhei {2}and/],
    ['neither, root on Debian without apt-get', { chromium: null, font: false, root: true, aptGet: false }, 'stop', ['chromium', 'fonts-wqy-microhei'], /apt-get is not on PATH[\s\S]*install -y chromium fonts-wqy-microhei/],
    ['CHROMIUM_PATH naming nothing, even as root', { chromium: null, chromiumNamed: '/opt/none/chrome', root: true }, 'stop', [], /CHROMIUM_PATH names \/opt\/none\/chrome/],
  ])('%s', (_, machine, action, packages, message) => {
    const p = plan({ ...has, ...machine })
    expect([p.action, p.packages]).toEqual([action, packages])
    if (message) expect(p.message).toMatch(message)
  })
})

describe('finding the browser', () => {
  // Empty until beforeAll runs, which is after the table below has been read; its rows are
  // therefore functions, called inside the test.
  let dir = ''
  let other = ''
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'mv-path-'))
    other = mkdtempSync(join(tmpdir(), 'mv-path-'))
    writeFileSync(join(dir, 'chromium'), '#!/bin/sh\n')
    chmodSync(join(dir, 'chromium'), 0o755)
    // Written without an execute bit, so onPath must skip it and try the next names in the same
    // folder. With this folder first on PATH, google-chrome here wins over the chromium in the
    // later one.
    writeFileSync(join(other, 'chromium'), 'not executable')
    writeFileSync(join(other, 'google-chrome'), '#!/bin/sh\n')
    chmodSync(join(other, 'google-chrome'), 0o755)
  })
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true })
    rmSync(other, { recursive: true, force: true })
  })

  it.each<[string, () => Record<string, string>, () => string | null]>([
    ['the first executable on PATH', () => ({ PATH: `${other}${delimiter}${dir}` }), () => join(other, 'google-chrome')],
    ['a file that is not executable is passed over', () => ({ PATH: `/nowhere${delimiter}${dir}` }), () => join(dir, 'chromium')],
    ['none on PATH', () => ({ PATH: '/nowhere' }), () => null],
    ['CHROMIUM_PATH first', () => ({ PATH: dir, CHROMIUM_PATH: join(other, 'google-chrome') }), () => join(other, 'google-chrome')],
    ['CHROMIUM_PATH that is not executable', () => ({ PATH: dir, CHROMIUM_PATH: join(other, 'chromium') }), () => null],
  ])('%s', (_, env, expected) => {
    expect(findChromium(env())).toBe(expected())
  })

  it('searches only the folders of the path given', () => {
    // Splitting an empty path gives one empty entry; skipping it keeps the current folder from
    // being searched.
    expect(onPath(['chromium'], '')).toBeNull()
    expect(onPath(['sh'], '/bin')).toBe('/bin/sh')
  })

  it('run by npm test, stops at once with the message when it cannot install', () => {
    // The script runs main only when its own file path equals argv[1], so a path that differed
    // would exit 0 without checking anything.
    const script = join(dirname(new URL(import.meta.url).pathname), 'browser.mjs')
    // This env replaces the inherited one. The bad CHROMIUM_PATH makes plan stop before it
    // considers installing, so the test cannot start apt-get even as root on Debian.
    const r = spawnSync(process.execPath, [script], { env: { PATH: dir, CHROMIUM_PATH: '/opt/none/chrome' }, encoding: 'utf8' })
    expect(r.status).toBe(1)
    expect(r.stderr).toContain('CHROMIUM_PATH names /opt/none/chrome')
  })
})
