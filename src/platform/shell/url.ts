import type { Query } from './types'

/** Decodes a query value once; text that is not valid percent-encoding is kept as it stands. */
export function decodeValue(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/**
 * Shell addresses carry percent-encoded values (the page helpers encode what they join), and
 * the shell decodes each value exactly once, so a page receives its opener's values unchanged.
 */
export function parseUrl(url: string): { route: string; rawQuery: string; query: Query } {
  let s = String(url).trim()
  if (s.startsWith('#')) s = s.slice(1)
  s = s.replace(/^\/+/, '')
  const q = s.indexOf('?')
  const route = (q < 0 ? s : s.slice(0, q)).replace(/\/+$/, '')
  const rawQuery = q < 0 ? '' : s.slice(q + 1)
  return { route, rawQuery, query: parseQuery(rawQuery) }
}

export function parseQuery(raw: string): Query {
  const out: Query = {}
  if (!raw) return out
  for (const piece of raw.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const name = decodeValue(eq < 0 ? piece : piece.slice(0, eq))
    out[name] = eq < 0 ? '' : decodeValue(piece.slice(eq + 1))
  }
  return out
}
