/**
 * Share of the five-star strip drawn in colour, 0 to 100. A score above 5 fills five stars;
 * a missing or non-numeric score (callers convert with Number) draws five grey stars.
 */
export function fillPercent(rates: unknown): number {
  const n = typeof rates === 'number' ? rates : Number(rates)
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.min(100, (n / 5) * 100)
}
