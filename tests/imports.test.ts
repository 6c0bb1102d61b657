// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'

/**
 * Reads the TypeScript and Vue sources under src, turns their import specifiers into file paths,
 * and fails when two files import each other directly. Longer cycles, such as a to b to c to a,
 * pass.
 */
const ROOT = join(__dirname, '..')
const SRC = join(ROOT, 'src')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

function resolve(from: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? normalize(join(dirname(from), spec)) : null
  if (!base) return null
  // The bare path is tried first, so a specifier with its extension matches at once. The isFile
  // check skips a directory, letting `./shell` fall through to `shell/index.ts`.
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile()) ?? null
}

/** Every module each source file imports (static, type-only and lazy imports alike). */
function importGraph(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>()
  for (const file of sources(SRC)) {
    const text = readFileSync(file, 'utf8')
    const targets = new Set<string>()
    // Group 1 holds the specifier of a `from` clause, group 2 that of a lazy `import()`.
    for (const m of text.matchAll(/(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
      const target = resolve(file, m[1] ?? m[2])
      if (target && target !== file) targets.add(target)
    }
    graph.set(file, targets)
  }
  return graph
}

describe('the import graph', () => {
  it('has no two modules importing each other', () => {
    const graph = importGraph()
    const circles: string[] = []
    // Comparing `a < b` reports each pair once, not again from the other side.
    for (const [a, targets] of graph)
      for (const b of targets) if (a < b && graph.get(b)?.has(a)) circles.push(`${relative(ROOT, a)} <-> ${relative(ROOT, b)}`)
    expect(circles).toEqual([])
  })
})
