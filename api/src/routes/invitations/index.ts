/*
 * Registers the invitation routes by calling each registration function with the same app and
 * context.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../../context';
import { colleagueInvitationRoute } from './colleague-invitation';
import { pendingPractitionersRoute, practitionerInvitationRoute, withdrawalRoute } from './from-patient';
import { inboxRoute, patientAnswerRoute, studyAnswerRoute } from './inbox';
import { patientInvitationRoute, patientReminderRoute, pendingPatientsRoute } from './patient-invitation';

export function invitationRoutes(app: FastifyInstance, ctx: Context): void {
  // Importing a route function registers nothing; its paths exist once it is called here, so a new
  // one must be added to this list as well.
  for (const route of [
    inboxRoute,
    studyAnswerRoute,
    patientAnswerRoute,
    colleagueInvitationRoute,
    patientInvitationRoute,
    patientReminderRoute,
    pendingPatientsRoute,
    pendingPractitionersRoute,
    withdrawalRoute,
    practitionerInvitationRoute,
  ]) {
    route(app, ctx);
  }
}
