/** Groups `list` into an object keyed by the values of `field`, each key in list order. */
export function groupBy<T extends object>(list: readonly T[], field: keyof T & string): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const item of list) {
    const key = String(item[field]);
    (groups[key] ??= []).push(item);
  }
  return groups;
}

/** One record per `id`, the first one met. */
export function uniqueById<T extends { id: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<unknown>();
  return list.filter((item) => !seen.has(item.id) && seen.add(item.id));
}

/** A copy whose members later changes to `record` do not reach. */
export function copyRecord<T>(record: T): T {
  return structuredClone(record);
}
