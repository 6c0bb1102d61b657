// The back end sends numbers as numbers or as text and leaves fields out or null: these read
// such loose values the same way everywhere.

/** Absent or null reads as empty text; anything else as its text. */
export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** A flag or code field equals `n`, whether sent as a number or as text; absent, null or empty never does. */
export function flagIs(v: unknown, n: number): boolean {
  return v !== null && v !== undefined && v !== '' && Number(v) === n
}

/** Two ids name the same record (7 and "7" do); an absent or null id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}
