import type { AppOptions } from './app';
import { DEFAULT_LIMITS, type Limits } from './rate-limits';

type Env = Record<string, string | undefined>;

/** A sign-in unused this long ends. */
export const DEFAULT_TOKEN_IDLE_MINUTES = 240;

const LIMIT_VARIABLES: Record<keyof Limits, string> = {
  signInPerAddress: 'API_SIGNIN_LIMIT',
  signInPerClient: 'API_SIGNIN_CLIENT_LIMIT',
  resetMailPerAddress: 'API_RESET_MAIL_LIMIT',
  resetMailPerClient: 'API_RESET_MAIL_CLIENT_LIMIT',
  mailPerSender: 'API_MAIL_SENDER_LIMIT',
  mailPerAddress: 'API_MAIL_ADDRESS_LIMIT',
  windowMinutes: 'API_LIMIT_WINDOW_MINUTES',
};

/** A whole number of at least `min`, or the fallback when the variable is unset; anything else stops the start. */
function whole(env: Env, name: string, fallback: number, min = 1): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < min) throw new Error(`${name} must be a whole number of at least ${min}, not "${raw}"`);
  return value;
}

/** The service's settings from its environment variables. */
export function settingsFromEnv(env: Env): AppOptions {
  const limits = Object.fromEntries(
    Object.entries(LIMIT_VARIABLES).map(([key, name]) => [key, whole(env, name, DEFAULT_LIMITS[key as keyof Limits])]),
  ) as unknown as Limits;
  return {
    origins: env['API_ORIGINS']?.split(','),
    tokenIdleMinutes: whole(env, 'API_TOKEN_IDLE_MINUTES', DEFAULT_TOKEN_IDLE_MINUTES),
    limits,
    extraSeed: { patients: whole(env, 'API_SEED_PATIENTS', 0, 0), year: flag(env, 'API_SEED_YEAR') },
  };
}

/** "1" switches an option on; unset, empty or "0" leaves it off. */
function flag(env: Env, name: string): boolean {
  const raw = env[name]?.trim() ?? '';
  if (raw !== '' && raw !== '0' && raw !== '1') throw new Error(`${name} must be 1 or 0, not "${raw}"`);
  return raw === '1';
}
