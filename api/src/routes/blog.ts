/*
 * Keeps practitioners' notes about patients: writing, listing, editing and deleting. Each route
 * requires a practitioner who can reach the patient concerned, while changing or deleting also
 * requires being the note's author. Both of those routes get their note through `ownNote`, so the
 * checks stay in one place.
 */
import type { FastifyInstance } from 'fastify';

import { praticien, reachablePatient } from '../auth';
import { idParam, type Context } from '../context';
import { nextId } from '../db';
import { realDateTime } from '../date-checks';
import { forbidden, notFound } from '../http-error';
import type { Note } from '../model';
import { isInteger, isString, maxLength, required, validate } from '../validation';

interface NoteBody { text: string; author_id?: number; datetime: string; user_id: number }

/**
 * `text` is optional although `NoteBody` declares it as present: creation falls back on an empty
 * string, and an edit keeps the old text.
 */
const rules = {
  text: [isString, maxLength(5000)],
  author_id: [isInteger],
  datetime: [required, isString, realDateTime],
  user_id: [required, isInteger],
};

export function blogRoutes(app: FastifyInstance, ctx: Context): void {
  // The author's name is read at display time; if the account no longer exists, `praticien` is
  // null but `author_id` remains.
  const view = (n: Note) => {
    const author = ctx.db().user(n.authorId);
    return {
      id: n.id,
      text: n.text,
      datetime: n.datetime,
      author_id: n.authorId,
      user_id: n.userId,
      praticien: author ? { id: author.id, firstName: author.firstName, lastName: author.lastName } : null,
    };
  };

  app.post('/blog', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const body = validate<NoteBody>(request.body, rules);
    // A note is always the signed-in practitioner's own.
    if (body.author_id !== undefined && body.author_id !== user.id) throw forbidden('Vous ne pouvez écrire une note qu’en votre nom');
    // Called for its refusal only: it must come before the note is stored, as `user_id` is taken
    // from the body.
    reachablePatient(db, user, body.user_id);
    const note: Note = { id: nextId(db.data.notes), text: body.text ?? '', datetime: body.datetime, authorId: user.id, userId: body.user_id };
    db.data.notes.push(note);
    return { data: view(note) };
  });

  app.get('/blog/users/:patientId', async (request) => {
    const db = ctx.db();
    const target = reachablePatient(db, praticien(db, request), idParam(request.params, 'patientId'));
    // Newest first, and for equal datetimes the higher id first. The filter makes a copy, so the
    // stored order is untouched.
    const notes = db.data.notes
      .filter((n) => n.userId === target.id)
      .sort((a, b) => b.datetime.localeCompare(a.datetime) || b.id - a.id);
    return { data: notes.map(view) };
  });

  // Finds the note, then checks access to its patient, then its author, so a practitioner who
  // cannot reach the patient is refused before authorship is considered.
  const ownNote = (request: Parameters<typeof praticien>[1]) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const note = db.data.notes.find((n) => n.id === idParam(request.params, 'noteId'));
    if (!note) throw notFound('Note');
    reachablePatient(db, user, note.userId);
    if (note.authorId !== user.id) throw forbidden('Seul son auteur peut modifier cette note');
    return note;
  };

  app.delete('/blog/:noteId', async (request) => {
    const note = ownNote(request);
    const db = ctx.db();
    db.data.notes = db.data.notes.filter((n) => n !== note);
    return { data: true };
  });

  app.put('/blog/:noteId', async (request) => {
    const note = ownNote(request);
    // An edit may leave `user_id` out, but sending another patient's id is refused: a note cannot
    // be moved. `datetime` stays required and replaces the old one.
    const body = validate<NoteBody>(request.body, { ...rules, user_id: [isInteger] });
    if (body.user_id !== undefined && body.user_id !== note.userId) throw forbidden();
    note.text = body.text ?? note.text;
    note.datetime = body.datetime;
    return { data: view(note) };
  });
}
