import type { Envelope } from './envelope'

/**
 * A hostile back end for the browser sweep: every figure it sends is junk and every text runs long.
 * What a field receives depends only on the seed, the key and the field's path in the answer (never on
 * the order the answers came in), so a run can be repeated exactly.
 */

/**
 * Junk figures in pairs of one kind: unreadable texts, numbers JavaScript writes with an exponent,
 * texts with more digits than a double holds. A seed moves every field two places on, so the seeds
 * of `HOSTILE_SEEDS` hand each figure field one junk of every kind.
 */
export const JUNK_FIGURES: readonly unknown[] = ['abc', 'NaN', 1e21, 1e41, '1234567890123456789012', '12.3456789012345']

const WORD = 'Morvane'.repeat(12)
const CHINESE = '后端送来的一段很长很长的文字没有空格也没有标点一直写下去'

/** Long texts: a word no line can break, the same word before a long sentence, a long run of Chinese. */
export const JUNK_TEXTS: readonly string[] = [WORD, `${WORD} ${CHINESE}`, CHINESE.repeat(3)]

/** One seed a field, one step a seed: three seeds give each field every text kind and every figure kind. */
export const HOSTILE_SEEDS: readonly number[] = [0, 1, 2]

// Ids, codes, kinds, times, addresses and switches stay as sent: the pages must still find their records.
const KEEP = /(^id$|id$|Id$|_id|type|Type|status|Status|code|Code|page|Page|^is|^has|time|Time|At$|date|Date|lat|lng|url|Url|img|Img|image|Image|pic|Pic|logo|Logo|avatar|thumb(?!up)|cover|phone|Phone|No$|no$|version|sort|level|switch|show|flag|choose|compulsion|num$|index|key|Key|link|path|bg$|banner)/

/** FNV-1a: a small, stable hash of the key and the field's path. */
function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193)
  return h >>> 0
}

const isFigure = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v)))

/** The junk a field at `path` of `key`'s answer receives under `seed`; the value itself when it is kept. */
export function junkOf(seed: number, key: string, path: string, field: string, value: unknown): unknown {
  if (KEEP.test(field)) return value
  const h = hash(`${key} ${path}`)
  if (isFigure(value)) return JUNK_FIGURES[(h + 2 * seed) % JUNK_FIGURES.length]
  if (typeof value !== 'string' || value === '' || /^(https?:|\/|data:)/.test(value)) return value
  const long = JUNK_TEXTS[(h + seed) % JUNK_TEXTS.length]
  return value.includes('<') ? `${value}<p>${long}</p>` : `${value}${long}`
}

function spoil(seed: number, key: string, value: unknown, path: string, field: string): unknown {
  if (Array.isArray(value)) return value.map((v, i) => spoil(seed, key, v, `${path}.${i}`, field))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, spoil(seed, key, v, `${path}.${k}`, k)]))
  return junkOf(seed, key, path, field, value)
}

/** The answer of `key` as the hostile back end of `seed` sends it. */
export function hostileAnswer(seed: number): (key: string, answer: Envelope) => Envelope {
  return (key, answer) => ({ ...answer, data: spoil(seed, key, answer.data, '', '') })
}
