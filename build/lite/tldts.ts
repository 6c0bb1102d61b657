/**
 * Stands in for the public-suffix library in fixture builds. The fixture back end's cookie store
 * only ever sees this machine's address, and the full suffix list (about 260 KB of script) would be
 * parsed on every start of the fixture back end in the browser.
 */
export function getDomain(host: string): string | null {
  const name = host.replace(/\.$/, '').toLowerCase()
  if (!name.includes('.') || /^[\d.]+$/.test(name) || name.includes(':')) return null
  return name.split('.').slice(-2).join('.')
}
