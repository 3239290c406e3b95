import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { appVersionRoutes } from './app-version';
import { authRoutes } from './auth';
import { userRoutes } from './users';

/** Every endpoint of the app's contract, relative to the base path. */
export function routes(app: FastifyInstance, ctx: Context): void {
  authRoutes(app, ctx);
  userRoutes(app, ctx);
  appVersionRoutes(app);
}
