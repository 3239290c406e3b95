/** Demo data, dated relative to `today` so the demo always has recent values. */
export function seed(today: Date) {
  return { today: today.toISOString() };
}
