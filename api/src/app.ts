import cors from '@fastify/cors';
import Fastify, { FastifyInstance } from 'fastify';

import { createDb, Db } from './db';

export const BASE_PATH = '/parvela/api/v1';

export interface AppOptions {
  /** Origins allowed by CORS; the app's dev server by default. */
  origins?: string[];
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  db: () => Db;
}

export async function buildApp(options: AppOptions = {}): Promise<StandIn> {
  let db = createDb();
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 5 * 1024 * 1024,
  });

  await app.register(cors, {
    origin: options.origins ?? ['http://127.0.0.1:4200', 'http://localhost:4200'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization'],
  });

  app.get('/__health', async () => ({ status: 'ok' }));
  app.get('/__outbox', async () => ({ data: db.outbox }));
  app.post('/__reset', async () => {
    db = createDb();
    return { data: true };
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `Route ${request.method} ${request.url} introuvable` });
  });
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    reply.code(status).send({ message: status === 500 ? 'Erreur interne du serveur' : error.message });
  });

  return { app, db: () => db };
}
