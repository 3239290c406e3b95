/*
 * Sends two kinds of mail through the outbox: a document from a practitioner to a patient they can
 * reach, and a signed-in user's message to support. The document route reads the whole multipart
 * body first, then checks that a file arrived and that its extension is accepted. Both routes take
 * from the mail limit only after their input has passed, so a rejected request does not count as a
 * mail.
 */
import type { FastifyInstance } from 'fastify';

import { praticien, reachablePatient, signedIn } from '../auth';
import { idParam, type Context } from '../context';
import { badRequest, HttpError } from '../http-error';
import { isString, maxLength, oneOf, required, validate } from '../validation';

/** Types of document the service mails to a patient. */
export const DOCUMENT_TYPES = ['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx'];
const SUPPORT_ADDRESS = process.env['SUPPORT_EMAIL'] ?? 'support@parvela.test';

const TOO_LARGE = 'Le fichier dépasse la taille maximale de 2 Mo';
const TEXT_TOO_LONG = 'Le texte joint dépasse la taille maximale de 64 Kio';

export function mailRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/users/:patientId/send-doc', async (request, reply) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const target = reachablePatient(db, user, idParam(request.params, 'patientId'));
    if (!request.isMultipart()) throw badRequest('Le document doit être envoyé en multipart/form-data');
    let document: { name: string; size: number } | null = null;
    let text = '';
    try {
      // Parts arrive in the order the client sent them, so the text may come before or after the
      // file. Nothing is decided until the loop has ended.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // A file under another field name is read too, because the parser waits for each file
          // stream to be consumed before it moves on.
          const content = await part.toBuffer();
          if (part.fieldname === 'file') document = { name: part.filename, size: content.length };
        } else if (part.fieldname === 'text') {
          // A text cut at the part limit would be mailed incomplete.
          if (part.valueTruncated) throw new HttpError(400, TEXT_TOO_LONG, { errors: { text: [TEXT_TOO_LONG] } });
          text = String(part.value ?? '');
        }
      }
    } catch (error) {
      // Errors raised on purpose inside the loop keep their own message; without this line they
      // would end up as the generic invalid-body answer below.
      if (error instanceof HttpError) throw error;
      const code = (error as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') throw badRequest(TOO_LARGE);
      if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') throw badRequest('Un seul document par envoi');
      // Anything else the parser meets is a broken body, not a fault of ours.
      throw badRequest("Le corps multipart de la requête n'est pas valide");
    }
    if (!document) throw badRequest('Aucun document reçu');
    // Only the last segment counts, in lower case: `scan.final.PDF` gives `pdf`. A name without a
    // dot gives an empty extension, which the list does not contain.
    const extension = document.name.includes('.') ? document.name.split('.').pop()!.toLowerCase() : '';
    if (!DOCUMENT_TYPES.includes(extension)) throw badRequest("Ce type de fichier n'est pas accepté");
    ctx.limits.mail.take(request, reply, user, target.email);
    db.outbox.send({
      to: target.email,
      subject: `Un document de ${user.firstName} ${user.lastName}`,
      body: text || `${user.firstName} ${user.lastName} vous a envoyé un document.`,
      attachments: [document.name],
    });
    return { data: { file: document.name, size: document.size } };
  });

  app.post('/users/send-support', async (request, reply) => {
    const db = ctx.db();
    const user = signedIn(db, request);
    const body = validate<{ subject: string; message: string }>(request.body, {
      subject: [required, oneOf(['support', 'commercial', 'suggestion'])],
      message: [required, isString, maxLength(2000)],
    });
    // No recipient address is passed here, unlike for a document, as the mail goes to the fixed
    // support address.
    ctx.limits.mail.take(request, reply, user, null);
    db.outbox.send({
      to: SUPPORT_ADDRESS,
      subject: `[${body.subject}] ${user.firstName} ${user.lastName} <${user.email}>`,
      body: body.message,
    });
    return { data: true, message: 'Votre message a bien été envoyé' };
  });
}
