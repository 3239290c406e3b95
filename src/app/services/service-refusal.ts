/** What the app reads of a refused request: its status and, past a limit, the service's words. */
export interface ServiceRefusal {
  status: number | undefined;
  /** The service's own message of a 429 (too many attempts), when it gave one. */
  tooManyAttempts: string | null;
}

/** Reads an HTTP failure (or anything thrown) without trusting its shape. */
export function serviceRefusal(failure: unknown): ServiceRefusal {
  const status = (failure as { status?: unknown } | null)?.status;
  const known = typeof status === 'number' ? status : undefined;
  const message = (failure as { error?: { message?: unknown } | null } | null)?.error?.message;
  const tooManyAttempts = known === 429 && typeof message === 'string' && message.trim() !== '' ? message : null;
  return { status: known, tooManyAttempts };
}
