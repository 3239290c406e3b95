import type { Db } from './db';
import type { MailLimits } from './mail-limits';
import type { Guard } from './rate-limits';
import type { SignInLimits } from './sign-in-limits';

/** What every route module gets: the current data (replaced by a reset), the clock and the attempt and mail limits. */
export interface Context {
  db: () => Db;
  now: () => Date;
  limits: { signIn: SignInLimits; resetMail: Guard; mail: MailLimits };
}

/** A numeric path parameter, or 404 for anything else. */
export function idParam(params: unknown, name: string): number {
  const raw = (params as Record<string, string>)[name];
  return /^\d{1,9}$/.test(raw ?? '') ? Number(raw) : -1;
}
