/*
 * Drives `RecordNotes` through faked services, covering the order of the notes shown, the fate of
 * the typed text, the sending queue and deletion. The request for the server's list stays open
 * until a case resolves `fakes.notes`, so a case chooses whether the list lands before or after a
 * note is added. A stored note gets id 40 unless the case plans another answer. Neither the error
 * toast nor a deletion started from the alert's button is awaited by the service, hence
 * `vi.waitFor` around those checks.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { BlogNote } from '../../../core/models';
import { PRATICIEN } from '../../../services/testing/signed-in';
import { RecordNotes } from './record-notes';
import { deferred, provideRecord, recordContext, RecordFakes } from './record-testing';

const OOPS = "Oups... Une erreur s'est produite";

describe('RecordNotes', () => {
  let fakes: RecordFakes;
  let notes: RecordNotes;

  beforeEach(() => {
    fakes = new RecordFakes();
    provideRecord(fakes);
    // `post` needs a patient and a token in the context, and `deleteBlog` a token. Without them
    // both show the error and send nothing.
    recordContext();
    notes = TestBed.inject(RecordNotes);
  });

  it('posts a note with the input text, empties the input and keeps it first when the server list lands later', async () => {
    notes.load('tok');
    expect(fakes.blog.getBlogEventsByPatient).toHaveBeenCalledWith('tok', 3);
    notes.blogText.set('Appeler lundi');
    await notes.addBlog();
    // The date comes from the clock at the moment of sending, so only its shape can be checked.
    expect(fakes.blog.addBlogEvent).toHaveBeenCalledWith('tok', {
      text: 'Appeler lundi',
      author_id: PRATICIEN.id,
      datetime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      user_id: 3,
    });
    expect(notes.blogText()).toBe('');
    // The list asked for at the start lands only now. `load` puts the notes added on the screen
    // ahead of the answer's, so 40 comes before 7 although the server's list does not hold 40.
    fakes.notes.resolve({ data: [{ id: 7, text: 'Ancienne', datetime: '2026-01-01 10:00:00', praticien: { id: 2, firstName: 'Julien', lastName: 'Bernard' } }] });
    await vi.waitFor(() => expect(notes.blogEvents().map((note) => note.id)).toEqual([40, 7]));
    // The answer to the post holds only an id: the author's names are filled in from the signed-in
    // user.
    expect(notes.blogEvents()[0].praticien).toEqual({ firstName: PRATICIEN.firstName, lastName: PRATICIEN.lastName, id: PRATICIEN.id });
    expect(notes.isOwnNote(notes.blogEvents()[0])).toBe(true);
    expect(notes.isOwnNote(notes.blogEvents()[1])).toBe(false);
  });

  it('keeps the input and shows the failure when a note is refused', async () => {
    fakes.blog.addBlogEvent.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    notes.blogText.set('Texte');
    await notes.addBlog();
    expect(notes.blogText()).toBe('Texte');
    await vi.waitFor(() => expect(fakes.toasts.created.at(-1)).toMatchObject({ message: OOPS, color: 'secondary', duration: 3000, position: 'bottom' }));
  });

  it.each([
    ['without body', null],
    ['without data', { success: true }],
    ['without the note’s id', { data: {} }],
  ])('counts an answer %s as a failure and keeps what was typed', async (_case, answer) => {
    // For all three shapes `answer?.data?.id` is undefined, so `post` throws before it empties the
    // input and ends in the same `catch` as a refused request.
    fakes.blog.addBlogEvent.mockResolvedValueOnce(answer);
    notes.blogText.set('Texte');
    await notes.addBlog();
    expect(notes.blogText()).toBe('Texte');
    expect(notes.blogEvents()).toEqual([]);
    await vi.waitFor(() => expect(fakes.toasts.created.at(-1)).toMatchObject({ message: OOPS, color: 'secondary' }));
  });

  it.each([
    ['empty', ''],
    ['blank', ' \n\t '],
  ])('sends nothing for an %s note', async (_case, text) => {
    notes.blogText.set(text);
    await notes.addBlog();
    expect(fakes.blog.addBlogEvent).not.toHaveBeenCalled();
    expect(notes.blogEvents()).toEqual([]);
    // `addBlog` returns before it touches the queue or `sending`, so even blank input stays
    // exactly as typed.
    expect(notes.blogText()).toBe(text);
  });

  it('sends one typed note at a time, and an automatic note after it', async () => {
    // Holds the first request open, so that the two calls below are made while it is still on its
    // way.
    const slow = deferred<unknown>();
    fakes.blog.addBlogEvent.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ data: { id: 41 } });
    notes.blogText.set('Appeler lundi');
    const first = notes.addBlog();
    // The first call set `sending` before it returned, so this one resolves at once without
    // joining the queue. The automatic note skips that check and waits in the queue instead.
    const second = notes.addBlog();
    const automatic = notes.addBlog('A activé le statut "Patient à risque".');
    await second;
    expect(notes.sending()).toBe(true);
    // One request for three calls: the second was dropped, and the automatic note cannot start
    // until the first post settles.
    expect(fakes.blog.addBlogEvent).toHaveBeenCalledTimes(1);
    slow.resolve({ data: { id: 40 } });
    await first;
    await automatic;
    expect(fakes.blog.addBlogEvent).toHaveBeenCalledTimes(2);
    // Sent in the order 40 then 41, shown the other way round, because each stored note is put at
    // the front.
    expect(notes.blogEvents().map((note) => note.text)).toEqual(['A activé le statut "Patient à risque".', 'Appeler lundi']);
    expect(notes.sending()).toBe(false);
  });

  it('deletes a note only when the server agrees', async () => {
    notes.load('tok');
    fakes.notes.resolve({ data: [{ id: 7, text: 'a', datetime: '2026-01-01 10:00:00', praticien: { id: PRATICIEN.id, firstName: 'P', lastName: 'D' } }] });
    await vi.waitFor(() => expect(notes.blogEvents()).toHaveLength(1));
    // Only the next call is refused; the one after it gets the default answer and succeeds.
    fakes.blog.deleteBlogEvent.mockRejectedValueOnce(new HttpErrorResponse({ status: 403 }));
    await notes.deleteBlog(notes.blogEvents()[0], 0);
    // The list changes only after the request has succeeded, so a 403 leaves the note in place.
    expect(notes.blogEvents()).toHaveLength(1);
    await notes.deleteBlog(notes.blogEvents()[0], 0);
    expect(fakes.blog.deleteBlogEvent).toHaveBeenLastCalledWith('tok', 7);
    expect(notes.blogEvents()).toEqual([]);
  });

  it('deletes the right note after another was added on the screen', async () => {
    notes.load('tok');
    const own = (id: number, text: string): BlogNote => ({ id, text, datetime: '2026-01-01 10:00:00', praticien: { id: PRATICIEN.id, firstName: 'P', lastName: 'D' } });
    fakes.notes.resolve({ data: [own(7, 'Première'), own(8, 'Seconde')] });
    await vi.waitFor(() => expect(notes.blogEvents()).toHaveLength(2));
    // The confirmation was asked for "Première" at its place before the new note came first.
    const shown = notes.blogEvents()[0];
    notes.blogText.set('Nouvelle');
    await notes.addBlog();
    expect(notes.blogEvents().map((note) => note.text)).toEqual(['Nouvelle', 'Première', 'Seconde']);
    // Position 0 now holds "Nouvelle". `deleteBlog` sees that `notes[0]` is not the note it was
    // given and removes by identity, so "Première" goes and "Nouvelle" stays.
    await notes.deleteBlog(shown, 0);
    expect(fakes.blog.deleteBlogEvent).toHaveBeenCalledWith('tok', 7);
    expect(notes.blogEvents().map((note) => note.text)).toEqual(['Nouvelle', 'Seconde']);
    // And the note added here deletes by its own id.
    await notes.deleteBlog(notes.blogEvents()[0], 0);
    expect(fakes.blog.deleteBlogEvent).toHaveBeenLastCalledWith('tok', 40);
    expect(notes.blogEvents().map((note) => note.text)).toEqual(['Seconde']);
  });

  it('asks before deleting, and deletes on "Confirmer"', async () => {
    const present = vi.fn(async () => undefined);
    // `displayConfirmation` calls `present` on what `create` gives back, and the spy gives nothing
    // by default.
    fakes.alerts.create.mockResolvedValue({ present });
    const note: BlogNote = { id: 7, text: 'a', datetime: '2026-01-01 10:00:00', praticien: null };
    await notes.displayConfirmation(note, 0);
    const options = fakes.alerts.create.mock.calls[0][0] as { header: string; message: string; buttons: { text: string; handler?: () => void }[] };
    expect(options).toMatchObject({ header: 'Confirmation', message: 'Voulez-vous supprimer cette note ?' });
    expect(options.buttons.map((button) => button.text)).toEqual(['Annuler', 'Confirmer']);
    // Pressing the button is played by calling its handler, which starts the deletion and returns
    // without waiting for it.
    options.buttons[1].handler!();
    await vi.waitFor(() => expect(fakes.blog.deleteBlogEvent).toHaveBeenCalledWith('tok', 7));
  });

  it('names each delete button by its note’s date and text', () => {
    const note: BlogNote = { id: 7, text: 'Appeler le patient lundi', datetime: '2026-03-02 14:05:00', praticien: null };
    expect(notes.deleteName(note)).toBe('Supprimer la note du 02/03/2026 14:05 : Appeler le patient lundi');
    // Text over 60 characters is cut to 60 and gets an ellipsis, so 80 letters become 60 and the
    // sign.
    expect(notes.deleteName({ ...note, text: 'x'.repeat(80) })).toBe(`Supprimer la note du 02/03/2026 14:05 : ${'x'.repeat(60)}…`);
  });
});
