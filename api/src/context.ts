import type { Db } from './db';

/** What every route module gets: the current data (replaced by a reset) and the clock. */
export interface Context {
  db: () => Db;
  now: () => Date;
}

/** A numeric path parameter, or 404 for anything else. */
export function idParam(params: unknown, name: string): number {
  const raw = (params as Record<string, string>)[name];
  return /^\d{1,9}$/.test(raw ?? '') ? Number(raw) : -1;
}
