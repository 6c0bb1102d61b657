/*
 * Reads every `.vue` and `.css` file under the source root once, at load, and searches the raw
 * text for styling the shared sheet already settles. Each rule gathers the names of the files that
 * break it and expects an empty list, so a failure shows which files to change. Nothing is parsed,
 * so a match inside a comment counts too.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// What the shared style sheet settles is not written again by a page or component.
const SRC = join(__dirname, '../..')
const SHEET = join(__dirname, 'style.css')

function sources(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return sources(p)
    // The sheet itself is left out, since it has to write the literals.
    return /\.(vue|css)$/.test(e.name) && p !== SHEET ? [p] : []
  })
}

const files = sources().map((p) => ({ name: relative(SRC, p), text: readFileSync(p, 'utf8') }))
const offenders = (test: (text: string) => boolean) => files.filter((f) => test(f.text)).map((f) => f.name)

describe('the shared style sheet', () => {
  it('defines the theme colours the pages use', () => {
    const sheet = readFileSync(SHEET, 'utf8')
    for (const name of ['--mv-primary', '--mv-primary-light', '--mv-text', '--mv-bg']) expect(sheet).toMatch(new RegExp(`${name}:`))
  })

  it.each([
    ['the theme red', /#f54b3a\b/i],
    ['the theme orange', /#ff7a45\b/i],
  ])('%s is written only as its variable', (_name, literal) => {
    // The patterns carry no `g` flag: with it, `test` would resume at the last match's position
    // and could pass over a file.
    expect(offenders((t) => literal.test(t))).toEqual([])
  })

  it('the page background is written only as its variable', () => {
    expect(offenders((t) => /(^|[\s{;])background(-color)?\s*:[^;\n]*#f5f5f5\b/im.test(t))).toEqual([])
  })

  it('two-line text uses the shared clamp class', () => {
    expect(offenders((t) => /-webkit-line-clamp:\s*2\b/.test(t))).toEqual([])
  })

  it('a foot bar sits in its page bottom layer', () => {
    const loose = offenders((t) =>
      [...t.matchAll(/class="[^"]*\bmv-bottom-bar\b/g)].some((m) => {
        const before = t.slice(0, m.index)
        // The last bottom layer opened before the bar must still be open; any `</PageLayer>`
        // between the two, even a nested layer's, makes the bar loose.
        const opened = [...before.matchAll(/<PageLayer\b[^>]*\bplace="bottom"/g)].at(-1)?.index
        return opened === undefined || before.indexOf('</PageLayer>', opened) !== -1
      }),
    )
    expect(loose).toEqual([])
  })
})
