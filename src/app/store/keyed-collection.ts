/** The empty state of a keyed collection, each slice's initial value; nothing reads its two members. */
export interface KeyedCollection {
  ids: unknown[];
  entities: Record<string, unknown>;
}

export function emptyCollection(): KeyedCollection {
  return { ids: [], entities: {} };
}
