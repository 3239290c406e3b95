/**
 * A slice's deep copy as the store makes it: through JSON text, so members without a value
 * are dropped and everything else comes back equal.
 */
export function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
