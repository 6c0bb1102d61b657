import { posix } from 'node:path'
import type { Plugin } from 'vite'

const FACE = /@font-face\{[^}]*font-family:\s*"?vant-icon"?;[^}]*\}/
const DATA = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/

/**
 * The kit's icon font is inlined in its style sheet as base64, which puts ~26 KB (gzip) on the
 * render-blocking path. The build moves it into its own file that the browser fetches only when a
 * page first draws a font icon, and drops the third-party fallback addresses.
 */
export function iconFontOnDemand(): Plugin {
  return {
    name: 'icon-font-on-demand',
    apply: 'build',
    generateBundle(_options, bundle) {
      let fontFile = ''
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        const face = FACE.exec(css)?.[0]
        const data = face && DATA.exec(face)?.[1]
        if (!face || !data) continue
        if (!fontFile) {
          const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(data, 'base64') })
          fontFile = this.getFileName(ref)
        }
        const url = posix.relative(posix.dirname(asset.fileName), fontFile)
        // Blocked glyphs stay invisible until the font arrives rather than showing a missing-glyph box.
        const own = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(${url.startsWith('.') ? url : `./${url}`}) format("woff2")}`
        asset.source = css.replace(face, own)
      }
    },
  }
}
