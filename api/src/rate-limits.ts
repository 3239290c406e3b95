import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { tooMany } from './too-many';

/** Attempts allowed in each window, per address and per client (IP address), and mails per sender and address. */
export interface Limits {
  signInPerAddress: number;
  signInPerClient: number;
  resetMailPerAddress: number;
  resetMailPerClient: number;
  /** Mails sent on request (invitations, resends, documents, support), per sender and per address mailed. */
  mailPerSender: number;
  mailPerAddress: number;
  windowMinutes: number;
}

export const DEFAULT_LIMITS: Limits = {
  signInPerAddress: 10,
  signInPerClient: 100,
  resetMailPerAddress: 3,
  resetMailPerClient: 20,
  mailPerSender: 30,
  mailPerAddress: 5,
  windowMinutes: 15,
};

export type Guard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

const addressOf = (request: FastifyRequest) => {
  const email = (request.body as { email?: unknown } | null | undefined)?.email;
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
};

/**
 * A pre-handler counting each attempt against the client and against the address of the body; once
 * either has used up its attempts in the window, the route answers 429 until the window ends.
 */
export function attemptLimit(app: FastifyInstance, perAddress: number, perClient: number, windowMinutes: number): Guard {
  const timeWindow = windowMinutes * 60_000;
  const byClient = app.createRateLimit({ max: perClient, timeWindow, keyGenerator: (request) => request.ip });
  // A body without an address is refused by the route's own checks; it counts for the client only.
  const byAddress = app.createRateLimit({ max: perAddress, timeWindow, keyGenerator: addressOf, allowList: (_request, key) => key === '' });
  return async (request, reply) => {
    for (const result of [await byClient(request), await byAddress(request)]) {
      if (!result.isAllowed && result.isExceeded) {
        throw tooMany(reply, result.ttl, 'Trop de tentatives.');
      }
    }
  };
}
