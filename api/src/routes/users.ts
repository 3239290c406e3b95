/*
 * Serves a user's record: reading it, editing the profile, changing the password, deleting a
 * patient account, and setting two flags on a patient. Handlers identify the signed-in caller
 * first, and those that take an id then pass it through a guard: readableUser for reading, self
 * for profile and password, reachablePatient for the flags. Updates are made directly on the
 * record and answered through userView. A password change and a deletion also end sign-ins through
 * revokeTokens, after the data has changed.
 */
import type { FastifyInstance } from 'fastify';

import { bearerToken, canReachPatient, reachablePatient, revokeTokens, signedIn, studyIdsOf } from '../auth';
import { idParam, type Context } from '../context';
import { beforeToday, realDay } from '../date-checks';
import { forbidden, invalid, notFound } from '../http-error';
import type { UserRecord } from '../model';
import { hashPassword } from '../passwords';
import { userView } from '../user-view';
import { isEmail, isString, matches, maxLength, oneOf, required, validate } from '../validation';
import { checkConfirmation, passwordRules } from './auth';

/** Who may read a user's record: themselves, a practitioner reaching the patient, or a colleague of a shared study. */
function readableUser(ctx: Context, viewer: UserRecord, id: number): UserRecord {
  const db = ctx.db();
  const target = db.user(id);
  if (!target) throw notFound('Utilisateur');
  if (target.id === viewer.id) return target;
  if (viewer.role === 'Praticien') {
    // When this does not hold, the code goes on to the refusal at the end, where a patient asking
    // for anyone else lands as well.
    if (target.role === 'Patient' && canReachPatient(db, viewer.id, target.id)) return target;
    const mine = studyIdsOf(db, viewer.id);
    // One study in common is enough: studies 1 and 2 against 2 and 3 match on 2.
    if (target.role === 'Praticien' && studyIdsOf(db, target.id).some((s) => mine.includes(s))) return target;
  }
  throw forbidden();
}

/**
 * Limits a route to the caller's own account. An unknown id gives not found and someone else's
 * gives forbidden; past both checks the id is the viewer's, so the viewer's record can be returned
 * without another lookup.
 */
function self(ctx: Context, viewer: UserRecord, id: number): UserRecord {
  if (!ctx.db().user(id)) throw notFound('Utilisateur');
  if (id !== viewer.id) throw forbidden();
  return viewer;
}

export function userRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/users/:id', async (request) => {
    const viewer = signedIn(ctx.db(), request);
    return { data: userView(readableUser(ctx, viewer, idParam(request.params, 'id'))) };
  });

  app.put('/users/:id', async (request) => {
    const user = self(ctx, signedIn(ctx.db(), request), idParam(request.params, 'id'));
    const isPatient = user.role === 'Patient';
    // The rules depend on the stored role: birth details and gender for a patient, rpps for the
    // others. The fields marked required are what the non-null assertions further down rely on.
    const body = validate<Partial<UserRecord>>(request.body, {
      firstName: [required, isString, maxLength(100)],
      lastName: [required, isString, maxLength(100)],
      email: [required, isString, isEmail, maxLength(190)],
      // The profile form checks only the length; registration asks for digits.
      phoneNumber: [required, isString, matches(/^.{10}$/, 'Le numéro de téléphone doit contenir 10 caractères.')],
      ...(isPatient
        ? {
            birthDate: [isString, realDay, beforeToday(ctx.now)],
            gender: [oneOf(['M', 'F', 'O'])],
            birthPlace: [isString, maxLength(100)],
          }
        : { rpps: [isString, maxLength(50)] }),
    });
    // The address is the account's proven identity (invitations are bound to it): the profile sends it back as it is.
    if (body.email!.trim().toLowerCase() !== user.email) {
      // Capitals and outer blanks in the sent address do not count as a change, since the
      // comparison lowercases and trims it first. The address is left out of the assignment below.
      throw invalid({ email: ["L'adresse e-mail du compte ne peut pas être modifiée."] });
    }
    // The role is not the user's to change.
    Object.assign(user, {
      firstName: body.firstName!.trim(),
      lastName: body.lastName!.trim(),
      phoneNumber: body.phoneNumber,
      ...(isPatient
        ? { birthDate: body.birthDate ?? user.birthDate, gender: body.gender ?? user.gender, birthPlace: body.birthPlace ?? user.birthPlace }
        : { rpps: body.rpps ?? user.rpps }),
    });
    return { data: userView(user) };
  });

  // The signed-in password change.
  app.post('/users/:id', async (request) => {
    const user = self(ctx, signedIn(ctx.db(), request), idParam(request.params, 'id'));
    const body = validate<{ password: string; password_confirmation: string }>(request.body, passwordRules);
    checkConfirmation(body);
    // Hashing is awaited before sign-ins are revoked, so if it fails the old password and the open
    // sign-ins both stay.
    user.passwordHash = await hashPassword(body.password);
    // The sign-in that made the change goes on; the account's other sign-ins end.
    revokeTokens(ctx.db(), user.id, bearerToken(request));
    return { data: userView(user), message: 'Mot de passe mis à jour' };
  });

  app.delete('/users', async (request) => {
    const db = ctx.db();
    const user = signedIn(db, request);
    // Practitioners' accounts hold their colleagues' follow-ups: support closes them.
    if (user.role !== 'Patient') throw forbidden('Contactez le support pour supprimer un compte de praticien');
    // d is the same object as db.data, so the arrays assigned below replace the stored ones.
    // Nothing cascades by itself: a new table that refers to patients needs its own line here.
    const d = db.data;
    d.users = d.users.filter((u) => u.id !== user.id);
    d.followUps = d.followUps.filter((f) => f.patientId !== user.id);
    d.team = d.team.filter((t) => t.patientId !== user.id);
    d.pains = d.pains.filter((p) => p.userId !== user.id);
    d.answers = d.answers.filter((a) => a.userId !== user.id);
    // On a note, userId is the patient it is about and authorId is its writer, so this removes
    // what practitioners wrote about the patient.
    d.notes = d.notes.filter((n) => n.userId !== user.id);
    d.preferences = d.preferences.filter((p) => p.userId !== user.id);
    d.patientInvitations = d.patientInvitations.filter((i) => i.patientId !== user.id);
    // Resets are kept on db itself, outside db.data, and are matched by e-mail address instead of
    // user id.
    db.resets = db.resets.filter((r) => r.email !== user.email);
    // No token is passed to be spared, unlike after a password change, so the sign-in that made
    // the request is not excepted.
    revokeTokens(db, user.id);
    return { data: true, message: 'Compte supprimé' };
  });

  app.put('/users/:id/usefaces', async (request) => {
    const db = ctx.db();
    const viewer = signedIn(db, request);
    const target = reachablePatient(db, viewer, idParam(request.params, 'id'));
    const body = validate<{ usefaces: unknown }>(request.body, {
      usefaces: [required, oneOf([true, false, 0, 1])],
    });
    // Four forms are accepted and stored as a number: true and 1 give 1, false and 0 give 0. The
    // risky filter of the patient lists compares with exactly 1.
    target.usefaces = body.usefaces === true || body.usefaces === 1 ? 1 : 0;
    return { data: userView(target) };
  });

  app.put('/users/:id/hidden', async (request) => {
    const db = ctx.db();
    const viewer = signedIn(db, request);
    const target = reachablePatient(db, viewer, idParam(request.params, 'id'));
    // Reaching the patient is not enough here: the caller must be a practitioner, and further down
    // the referring one.
    if (viewer.role !== 'Praticien') throw forbidden();
    const body = validate<{ hidden: boolean }>(request.body, { hidden: [required, oneOf([true, false])] });
    // Only the referring practitioner hides a patient from the home lists.
    const followUp = db.data.followUps.find((f) => f.patientId === target.id);
    // A patient without a follow-up has no referring practitioner, so the request is refused in
    // that case too.
    if (!followUp || followUp.praticienId !== viewer.id) throw forbidden('Seul le médecin référent peut masquer ce patient');
    target.hidden = body.hidden;
    return { data: userView(target) };
  });
}
