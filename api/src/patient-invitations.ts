import { BASE_PATH } from './base-path';
import type { Db } from './db';
import { formatDateTime } from './dates';
import { followUpOf } from './follow-up';
import type { PendingPatientInvitation, UserRecord } from './model';
import { registerLink } from './routes/invitations/rules';

/** The service's own link, in the mail to an existing patient account, that accepts the invitation. */
export const consentLink = (invitation: PendingPatientInvitation) => `${BASE_PATH}/invitations/patients/${invitation.token}/accept`;

/**
 * The invitation mail. The practitioner's answer is the same for every address; only the mail, which
 * reaches the address's owner alone, says what the invitation can do for that address.
 */
export function invitationMail(db: Db, invitation: PendingPatientInvitation, sender: UserRecord) {
  const study = db.data.studies.find((s) => s.id === invitation.studyId)?.name ?? '';
  const pathology = db.data.pathologies.find((p) => p.id === invitation.pathologyId)?.name ?? '';
  const invites = `${sender.firstName} ${sender.lastName} vous invite à suivre « ${pathology} » (${study}) sur Parvela.`;
  const account = db.userByEmail(invitation.email);
  const mail = (body: string, links: string[]) => ({ to: invitation.email, subject: 'Invitation au suivi Parvela', body, links });
  if (!account) {
    const link = registerLink(invitation.email);
    return mail(`${invites}\n\nCréez votre compte avec cette adresse pour commencer le suivi : ${link}`, [link]);
  }
  if (account.role !== 'Patient') {
    return mail(`${invites}\n\nCette adresse est celle d'un compte de professionnel de santé : l'invitation ne peut pas être acceptée.`, []);
  }
  if (followUpOf(db, account.id)) {
    return mail(`${invites}\n\nVotre compte suit déjà une pathologie : l'invitation ne peut pas être acceptée, et votre suivi ne change pas.`, []);
  }
  const link = consentLink(invitation);
  return mail(
    `${invites}\n\nLe suivi commence quand vous acceptez l'invitation par ce lien, qui ouvre ensuite la connexion : ${link}\n` +
      `Tant que vous ne l'avez pas accepté, ce praticien n'a accès à aucune donnée de votre compte.`,
    [link],
  );
}

/**
 * The patient takes the invitation up: the follow-up starts, unless the account follows a pathology
 * already. A patient follows one pathology, so the address's other invitations go either way.
 */
export function takeUp(db: Db, invitation: PendingPatientInvitation, patient: UserRecord, now: Date): void {
  if (patient.role === 'Patient' && !followUpOf(db, patient.id)) {
    db.data.followUps.push({
      patientId: patient.id,
      studyId: invitation.studyId,
      pathologyId: invitation.pathologyId,
      praticienId: invitation.praticienId,
      invitation: formatDateTime(now),
    });
    patient.usefaces = invitation.usefaces ? 1 : 0;
  }
  db.data.pendingPatientInvitations = db.data.pendingPatientInvitations.filter((i) => i.email !== invitation.email);
}
