import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { FastifyInstance } from 'fastify';

import { BASE_PATH } from './base-path';
import type { Context } from './context';
import { createDb, Db } from './db';
import { Faults } from './faults';
import { clientErrorHandler, clientErrorMessage, frameworkErrors, SAFE_HEADERS } from './framework-errors';
import type { SeedOptions } from './generated-patients';
import { HttpError } from './http-error';
import { MailLimits } from './mail-limits';
import { attemptLimit, DEFAULT_LIMITS, type Limits } from './rate-limits';
import { routes } from './routes';
import { demoPasswordHash } from './seed';
import { SignInLimits } from './sign-in-limits';
import { DEFAULT_TOKEN_IDLE_MINUTES } from './settings';
import { testSettingsRoutes } from './test-settings';

export { BASE_PATH };

/** Largest JSON body accepted; documents go through multipart with their own limit. */
const JSON_BODY_LIMIT = 1024 * 1024;
/** Largest document the service mails to a patient. */
export const DOCUMENT_LIMIT = 2 * 1024 * 1024;
/** Largest text part of a multipart body (the document's explanatory text). */
export const TEXT_PART_LIMIT = 64 * 1024;

export interface AppOptions {
  /** Origins allowed by CORS; the app's dev server by default. */
  origins?: string[];
  logger?: boolean;
  /** The clock, for tests of expiring links and sign-ins. */
  now?: () => Date;
  /** How long a token may go unused before its sign-in ends. */
  tokenIdleMinutes?: number;
  limits?: Partial<Limits>;
  /** Generated patients and a year of values, for screens at scale; none by default. */
  extraSeed?: SeedOptions;
}

export interface StandIn {
  app: FastifyInstance;
  db: () => Db;
  faults: Faults;
}

type Done = (error: Error | null, body?: unknown) => void;

/** An empty body reads as none; anything else must be JSON. */
function parseJson(body: string | Buffer, done: Done): void {
  const text = String(body);
  if (text.trim() === '') return done(null, undefined);
  try {
    done(null, JSON.parse(text));
  } catch {
    done(new HttpError(400, "Le corps de la requête n'est pas un JSON valide"), undefined);
  }
}

export async function buildApp(options: AppOptions = {}): Promise<StandIn> {
  const now = options.now ?? (() => new Date());
  const fresh = {
    now,
    tokenIdleMs: (options.tokenIdleMinutes ?? DEFAULT_TOKEN_IDLE_MINUTES) * 60_000,
    demoPasswordHash: await demoPasswordHash(),
    extraSeed: options.extraSeed,
  };
  let db = createDb(fresh);
  const faults = new Faults();
  const limits = { ...DEFAULT_LIMITS, ...options.limits };

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: JSON_BODY_LIMIT, frameworkErrors, clientErrorHandler });

  // First, so that every answer carries them, preflights, planned faults and refusals included.
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(SAFE_HEADERS);
  });
  await app.register(cors, {
    origin: options.origins ?? ['http://127.0.0.1:4200', 'http://localhost:4200'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization'],
  });
  // The app sends "Content-Type: application/json" also on requests without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => parseJson(body, done));
  // The two password calls send a JSON body with "Accept" only and no "Content-Type": read such a
  // body as JSON. Any other unknown media type is still refused.
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    if (request.headers['content-type'] !== undefined) {
      done(new HttpError(415, 'Type de contenu non pris en charge'), undefined);
      return;
    }
    parseJson(body, done);
  });
  await app.register(multipart, { limits: { fileSize: DOCUMENT_LIMIT, files: 1, fields: 5, fieldSize: TEXT_PART_LIMIT } });
  await app.register(rateLimit, { global: false });
  const ctx: Context = {
    db: () => db,
    now,
    limits: {
      signIn: new SignInLimits(now, limits.signInPerAddress, limits.signInPerClient, limits.windowMinutes),
      resetMail: attemptLimit(app, limits.resetMailPerAddress, limits.resetMailPerClient, limits.windowMinutes),
      mail: new MailLimits(now, limits.mailPerSender, limits.mailPerAddress, limits.windowMinutes),
    },
  };

  app.addHook('onRequest', (request, reply) => faults.apply(request, reply));

  app.get('/__health', async () => ({ status: 'ok' }));
  app.get('/__outbox', async () => ({ data: db.outbox.mails }));
  app.post('/__reset', async () => {
    db = createDb(fresh);
    faults.clear();
    return { data: true };
  });
  testSettingsRoutes(app, () => db);
  app.post('/__faults', async (request) => {
    faults.add(request.body);
    return { data: true };
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `Route ${request.method} ${request.url.split('?')[0]} introuvable` });
  });
  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).headers(SAFE_HEADERS).send(error.body);
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error({ err: error, url: request.url.split('?')[0] }, 'handler fault');
    // The framework's own failures (media type, body length, ...) speak English: answer in French.
    const message = status === 500 ? 'Erreur interne du serveur' : clientErrorMessage(status);
    return reply.code(status).headers(SAFE_HEADERS).send({ message });
  });

  await app.register(async (api) => routes(api, ctx), { prefix: BASE_PATH });

  return { app, db: () => db, faults };
}
