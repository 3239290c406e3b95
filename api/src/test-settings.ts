import type { FastifyInstance } from 'fastify';

import type { Db } from './db';
import { invalid } from './http-error';
import { asRecord } from './validation';

/**
 * `POST /__settings` {`tokenIdleMinutes`}: for browser tests, the idle limit of the sign-ins of
 * the current data (those already issued too), which may be a fraction of a minute. Only the
 * stand-in has it; `/__reset` brings the configured limit back with fresh data.
 */
export function testSettingsRoutes(app: FastifyInstance, db: () => Db): void {
  app.post('/__settings', async (request) => {
    const minutes = asRecord(request.body)['tokenIdleMinutes'];
    if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) {
      throw invalid({ tokenIdleMinutes: ['Le champ tokenIdleMinutes doit être un nombre positif.'] });
    }
    db().sessions.setIdleMinutes(minutes);
    return { data: true };
  });
}
