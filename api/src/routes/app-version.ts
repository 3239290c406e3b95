import type { FastifyInstance } from 'fastify';

/** The app version the service expects; the app compares it with the first three characters of its own. */
export const EXPECTED_APP_VERSION = '1.0';

export function appVersionRoutes(app: FastifyInstance): void {
  app.get('/app/version', async () => ({ data: EXPECTED_APP_VERSION }));
}
