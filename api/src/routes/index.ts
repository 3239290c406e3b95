/*
 * Registers the route groups on one Fastify instance and hands them a shared context. The groups
 * meet through the store behind that context: an invitation saved by `invitations.ts`, for
 * example, is taken up by `auth.ts` at registration. Fastify refuses to register the same method
 * and path twice, so a new route must not repeat one from another group.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { alertRoutes } from './alerts';
import { answerRoutes } from './answers';
import { appVersionRoutes } from './app-version';
import { authRoutes } from './auth';
import { blogRoutes } from './blog';
import { configurationRoutes } from './configurations';
import { invitationRoutes } from './invitations';
import { mailRoutes } from './mail';
import { medicalTeamRoutes } from './medical-team';
import { painRoutes } from './pains';
import { pathologyRoutes } from './pathologies';
import { patientListRoutes } from './patient-lists';
import { preferenceRoutes } from './preferences';
import { questionRoutes } from './questions';
import { studyRoutes } from './studies';
import { userRoutes } from './users';

/** Every endpoint of the app's contract, relative to the base path. */
export function routes(app: FastifyInstance, ctx: Context): void {
  // Takes no context, because its answer is a constant.
  appVersionRoutes(app);
  authRoutes(app, ctx);
  userRoutes(app, ctx);
  medicalTeamRoutes(app, ctx);
  studyRoutes(app, ctx);
  alertRoutes(app, ctx);
  patientListRoutes(app, ctx);
  pathologyRoutes(app, ctx);
  questionRoutes(app, ctx);
  configurationRoutes(app, ctx);
  painRoutes(app, ctx);
  answerRoutes(app, ctx);
  invitationRoutes(app, ctx);
  preferenceRoutes(app, ctx);
  blogRoutes(app, ctx);
  mailRoutes(app, ctx);
}
