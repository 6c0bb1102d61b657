import { resolve } from 'node:path'
import type { Plugin, ResolvedConfig, Rollup } from 'vite'

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/**
 * index.html names, beside the entry script, everything the first screen needs, so the browser
 * fetches it all at once instead of one import level after another:
 * - a module preload for each first-screen module's chunk and the chunks it imports statically,
 *   and their style sheets (the entry page cannot paint without them);
 * - a preconnect to the back end's origin when the build talks to a real one.
 * Modules not named stay lazy.
 */
export function firstScreen(opts: { modules: string[] }): Plugin {
  let config: ResolvedConfig
  return {
    name: 'first-screen',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      config = c
    },
    async generateBundle(_options, bundle) {
      const html = bundle['index.html']
      if (!html || html.type !== 'asset') return
      const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
      const byFile = new Map(chunks.map((c) => [c.fileName, c]))
      const loaded = new Set<string>()
      const scripts: string[] = []
      const styles: string[] = []
      const walk = (chunk: Chunk | undefined, add: boolean) => {
        if (!chunk || loaded.has(chunk.fileName)) return
        loaded.add(chunk.fileName)
        if (add) scripts.push(chunk.fileName)
        for (const css of chunk.viteMetadata?.importedCss ?? []) {
          if (loaded.has(css)) continue
          loaded.add(css)
          if (add) styles.push(css)
        }
        for (const file of chunk.imports) walk(byFile.get(file), add)
      }
      // What the entry script already brings.
      walk(chunks.find((c) => c.isEntry), false)
      const importer = resolve(config.root, 'index.html')
      for (const id of opts.modules) {
        const file = (await this.resolve(id, importer))?.id
        const chunk = file ? chunks.find((c) => c.moduleIds.includes(file)) : undefined
        if (!chunk) {
          this.warn(`first-screen module ${id} is in no chunk`)
          continue
        }
        walk(chunk, true)
      }
      const base = config.base === './' || config.base === '' ? './' : config.base
      const tags: string[] = []
      for (const f of styles) tags.push(`<link rel="stylesheet" crossorigin href="${base}${f}">`)
      for (const f of scripts) tags.push(`<link rel="modulepreload" crossorigin href="${base}${f}">`)
      let page = String(html.source).replace(/\s*<\/head>/, (end) => `\n    ${tags.join('\n    ')}${end}`)
      // The connection to the back end opens while the scripts download (requests omit credentials).
      const api = config.env.VITE_API_BASE
      if (api) page = page.replace(/<script\b/, (tag) => `<link rel="preconnect" href="${new URL(api).origin}" crossorigin>\n    ${tag}`)
      html.source = page
    },
  }
}
