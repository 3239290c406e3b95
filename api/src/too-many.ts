import type { FastifyReply } from 'fastify';

import { HttpError } from './http-error';

/** The 429 of a limit, with `Retry-After` and the wait in minutes in a French message. */
export function tooMany(reply: FastifyReply, retryMs: number, what: string): HttpError {
  const seconds = Math.max(1, Math.ceil(retryMs / 1000));
  const minutes = Math.max(1, Math.ceil(retryMs / 60_000));
  reply.header('Retry-After', seconds);
  return new HttpError(429, `${what} Veuillez réessayer dans ${minutes} minute${minutes > 1 ? 's' : ''}.`);
}
