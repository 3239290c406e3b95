import type { Db } from './db';
import type { Guard } from './rate-limits';

/** What every route module gets: the current data (replaced by a reset), the clock and the attempt limits. */
export interface Context {
  db: () => Db;
  now: () => Date;
  limits: { signIn: Guard; resetMail: Guard };
}

/** A numeric path parameter, or 404 for anything else. */
export function idParam(params: unknown, name: string): number {
  const raw = (params as Record<string, string>)[name];
  return /^\d{1,9}$/.test(raw ?? '') ? Number(raw) : -1;
}
