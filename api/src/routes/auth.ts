/*
 * Handles an account's life before and around sign-in: registration, activation by a mailed link,
 * sign-in, and the choice of a new password through another mailed link. Registration stores an
 * inactive account, and sign-in refuses it until the link has been followed. Reset links live in a
 * separate list, with an expiry, and are used up by a successful reset. Password hashing is
 * asynchronous, so registration and reset hash first and then check and write without a pause.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { issueToken, revokeTokens } from '../auth';
import type { Context } from '../context';
import type { Db } from '../db';
import { nextId } from '../db';
import { realDay, beforeToday } from '../date-checks';
import { formatDateTime } from '../dates';
import { HttpError, invalid, notFound, unauthorized, forbidden } from '../http-error';
import type { UserRecord } from '../model';
import { hashPassword, verifyPassword } from '../passwords';
import { demoPasswordHash, PROFESSIONAL_DIRECTORY } from '../seed';
import { bindInvitations } from '../invitees';
import { takeUp } from '../patient-invitations';
import { userView } from '../user-view';
import {
  isBoolean, isEmail, isString, matches, maxLength, minLength, oneOf, required, validate, type Rules,
} from '../validation';

/** How long a reset link stays valid. */
export const RESET_TTL_MS = 60 * 60 * 1000;

/**
 * 24 random bytes give 32 base64url characters, which can stand in a path or a query without
 * escaping.
 */
const newLinkToken = () => randomBytes(24).toString('base64url');

const EMAIL_MAX = 190;
const PASSWORD_MAX = 200;

/**
 * Shared by registration and reset, so both accept the same passwords. That the two fields are
 * equal is left to checkConfirmation, which has to run after validation.
 */
export const passwordRules = {
  password: [required, isString, minLength(6), maxLength(PASSWORD_MAX)],
  password_confirmation: [required, isString],
};

export function checkConfirmation(body: { password: string; password_confirmation: string }): void {
  if (body.password !== body.password_confirmation) {
    throw invalid({ password_confirmation: ['La confirmation du mot de passe ne correspond pas.'] });
  }
}

export function authRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/users/login', async (request, reply) => {
    const body = validate<{ email: string; password: string }>(request.body, {
      email: [required, isString, maxLength(EMAIL_MAX)],
      password: [required, isString, maxLength(PASSWORD_MAX)],
    });
    // Registration stores addresses trimmed and in lower case; the same form here finds the
    // account and makes spelling variants count as one address for the limit.
    const address = body.email.trim().toLowerCase();
    // Comes before the costly key derivation, so an attempt over the limit does not reach it.
    ctx.limits.signIn.check(reply, address, request.ip);
    const db = ctx.db();
    const user = db.userByEmail(address);
    // Same answer, and about the same time, for an unknown address and a wrong password.
    const correct = await verifyPassword(body.password, user?.passwordHash ?? (await demoPasswordHash()));
    // The missing account is tested as well as the password: a password that happens to match the
    // substitute hash still signs nobody in.
    if (!user || !correct) {
      ctx.limits.signIn.failed(address, request.ip);
      throw unauthorized('Identifiants incorrects');
    }
    // Tested after the password, so only someone who knows it learns that the account is not
    // active yet.
    if (!user.active) throw forbidden("Votre compte n'est pas encore activé");
    return { data: { user: userView(user), token: issueToken(db, user) } };
  });

  app.post('/users/register', async (request) => {
    const raw = validate(request.body, {
      firstName: [required, isString, maxLength(100)],
      lastName: [required, isString, maxLength(100)],
      email: [required, isString, isEmail, maxLength(EMAIL_MAX)],
      phoneNumber: [required, isString, matches(/^\d{10}$/, 'Le numéro de téléphone doit contenir 10 chiffres.')],
      role: [required, oneOf(['Patient', 'Praticien'])],
      password: passwordRules.password,
      password_confirmation: passwordRules.password_confirmation,
      terms: [required, isBoolean, oneOf([true])],
    });
    const body = raw as unknown as UserRecord & { password: string; password_confirmation: string };
    checkConfirmation(body);
    // The second round of rules depends on the role, which the first round has already limited to
    // the two known values.
    const rules: Rules =
      body.role === 'Patient'
        ? {
            birthDate: [required, isString, realDay, beforeToday(ctx.now)],
            gender: [required, oneOf(['M', 'F', 'O'])],
            birthPlace: [required, isString, maxLength(100)],
          }
        : { rpps: [required, isString, maxLength(15)] };
    validate(raw, rules);
    // Hashed before the checks, so that nothing changes between the checks and the record.
    const passwordHash = await hashPassword(body.password);
    const db = ctx.db();
    const email = body.email.trim().toLowerCase();
    // No await stands between this line and the push. Of two simultaneous registrations with one
    // address, the second to get here finds the first one's record and is refused.
    if (db.userByEmail(email)) throw invalid({ email: ['Cette adresse e-mail est déjà utilisée.'] });
    if (body.role === 'Praticien') checkProfessionalNumber(db, body.rpps!.trim());
    const isPatient = body.role === 'Patient';
    // Fields of the other role are stored as null even when the body carries them.
    const user: UserRecord = {
      id: nextId(db.data.users),
      firstName: body.firstName.trim(),
      lastName: body.lastName.trim(),
      email,
      phoneNumber: body.phoneNumber,
      role: body.role,
      birthDate: isPatient ? body.birthDate : null,
      gender: isPatient ? body.gender : null,
      birthPlace: isPatient ? body.birthPlace : null,
      rpps: isPatient ? null : body.rpps!.trim(),
      usefaces: 0,
      hidden: false,
      passwordHash,
      active: false,
      activationToken: newLinkToken(),
      registeredAt: formatDateTime(ctx.now()),
    };
    db.data.users.push(user);
    // Runs before the answer is built, since taking up an invitation may set usefaces on this
    // record. The follow-up therefore starts at registration, not at activation.
    if (isPatient) takeUpInvitation(ctx, user);
    sendActivation(ctx, user);
    return { success: true, data: userView(user) };
  });

  app.get('/users/register/activate/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    const user = ctx.db().data.users.find((u) => u.activationToken !== null && u.activationToken === token);
    if (!user) throw notFound("Lien d'activation");
    // Activation leaves the token in place, so following the link a second time finds the account
    // and gets this message rather than a 404.
    if (user.active) return { data: { message: 'Votre compte est déjà activé' } };
    user.active = true;
    // Invitations sent to an address have no invitee until its account is activated, so they are
    // tied to it at this point.
    bindInvitations(ctx.db(), user);
    // The app counts only an answer without body as a fresh activation.
    return reply.code(204).send();
  });

  app.post('/users/register/activate', async (request, reply) => {
    const body = validate<{ email: string }>(request.body, { email: [required, isString, isEmail] });
    const user = ctx.db().userByEmail(body.email);
    if (!user) throw notFound('Compte');
    if (user.active) throw invalid({ email: ['Ce compte est déjà activé.'] });
    // Taken after the refusals above, so a request that sends no mail does not use up the
    // allowance. There is no signed-in sender to name.
    ctx.limits.mail.take(request, reply, null, user.email);
    // An existing token is kept, so the link of an earlier activation mail goes on working.
    user.activationToken ??= newLinkToken();
    sendActivation(ctx, user);
    return { data: true, message: "Un email d'activation a été envoyé" };
  });

  app.post('/password/create', { preHandler: ctx.limits.resetMail }, async (request) => {
    const body = validate<{ email: string }>(request.body, { email: [required, isString, isEmail] });
    const db = ctx.db();
    const user = db.userByEmail(body.email);
    if (!user) throw notFound('Compte');
    const token = newLinkToken();
    // Only the newest link of an address works: asking again drops the earlier ones.
    db.resets = db.resets.filter((r) => r.email !== user.email);
    db.resets.push({ token, email: user.email, expiresAt: ctx.now().getTime() + RESET_TTL_MS });
    const link = `/reset-pwd?token=${token}`;
    db.outbox.send({
      to: user.email,
      subject: 'Réinitialisation de votre mot de passe Parvela',
      body: `Bonjour ${user.firstName},\n\nPour choisir un nouveau mot de passe, ouvrez ce lien (valable une heure) : ${link}`,
      links: [link],
    });
    return { data: true, message: 'Nous vous avons envoyé par email le lien de réinitialisation du mot de passe !' };
  });

  app.get('/password/find/:token', async (request) => {
    const { token } = request.params as { token: string };
    // Looking a link up does not use it; the same token is needed again for the reset itself.
    const reset = validReset(ctx, token);
    return { data: { email: reset.email, token: reset.token } };
  });

  app.post('/password/reset', async (request) => {
    const body = validate<{ email: string; token: string; password: string; password_confirmation: string }>(request.body, {
      email: [required, isString, isEmail],
      token: [required, isString],
      ...passwordRules,
    });
    checkConfirmation(body);
    const passwordHash = await hashPassword(body.password);
    const db = ctx.db();
    // Looked up after the hashing, with no await before the link is removed: two requests with the
    // same token cannot both succeed, and a link that expires meanwhile is refused.
    const reset = validReset(ctx, body.token);
    const user = db.userByEmail(body.email);
    // The token alone is not enough: the address in the body must lead to the account the link was
    // made for.
    if (!user || user.email !== reset.email) throw notFound('Lien de réinitialisation');
    user.passwordHash = passwordHash;
    db.resets = db.resets.filter((r) => r !== reset);
    // Tokens issued under the old password are revoked, so every device has to sign in again.
    revokeTokens(db, user.id);
    return { data: true, message: 'Votre mot de passe a été mis à jour' };
  });
}

/**
 * The number must be in the directory and not already held by an account: a real directory check
 * refuses both the same way, and the app answers both with its directory message.
 */
function checkProfessionalNumber(db: Db, rpps: string): void {
  if (!PROFESSIONAL_DIRECTORY.includes(rpps)) {
    throw new HttpError(404, "Ce numéro n'est pas référencé dans l'annuaire des professionnels de santé");
  }
  if (db.data.users.some((u) => u.rpps === rpps)) {
    throw new HttpError(404, 'Ce numéro est déjà celui d’un compte Parvela');
  }
}

function validReset(ctx: Context, token: string) {
  const db = ctx.db();
  const reset = db.resets.find((r) => r.token === token);
  // An unknown token and an expired one get the same answer. The link is already refused at the
  // exact millisecond of expiresAt.
  if (!reset || reset.expiresAt <= ctx.now().getTime()) throw notFound('Lien de réinitialisation');
  return reset;
}

function sendActivation(ctx: Context, user: UserRecord): void {
  // The account must hold a token by now, or the link would end in "null"; registration creates
  // one and the resend route fills in a missing one.
  const link = `/confirm-email/${user.activationToken}`;
  ctx.db().outbox.send({
    to: user.email,
    subject: 'Activez votre compte Parvela',
    body: `Bonjour ${user.firstName},\n\nPour activer votre compte, ouvrez ce lien : ${link}`,
    links: [link],
  });
}

/** A patient invited before registering joins the invitation's pathology on registration. */
function takeUpInvitation(ctx: Context, user: UserRecord): void {
  const db = ctx.db();
  // With several invitations for the address, the first in the list is taken up, and takeUp then
  // removes them all. With none, the patient starts without a follow-up.
  const invitation = db.data.pendingPatientInvitations.find((i) => i.email === user.email);
  if (invitation) takeUp(db, invitation, user, ctx.now());
}
