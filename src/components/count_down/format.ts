const two = (n: number) => String(n).padStart(2, '0')

/**
 * "29分59秒" for a number of seconds left; from an hour on the hours lead ("01时05分00秒"),
 * so a long count never reads as a short one.
 */
export function formatCountdown(seconds: number): string {
  const r = Math.max(0, Math.floor(seconds))
  const hours = Math.floor(r / 3600)
  const minutes = Math.floor((r % 3600) / 60)
  const secs = r % 60
  const ms = `${two(minutes)}分${two(secs)}秒`
  return hours > 0 ? `${two(hours)}时${ms}` : ms
}
