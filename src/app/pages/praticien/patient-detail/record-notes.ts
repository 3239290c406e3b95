import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import dayjs from 'dayjs';

import { INSTANT } from '../../../components/charts/time-window';
import { LoggerService } from '../../../core/logger/logger.service';
import { BlogNote } from '../../../core/models';
import { AuthService } from '../../../services/auth.service';
import { BlogService } from '../../../services/blog.service';
import { RecordContext } from './record-context';

/**
 * The practitioners' notes of the record: the list shown, the note being typed, adding and
 * deleting. Notes go out one at a time, in the order asked: a second "AJOUTER" while a typed
 * note is on its way sends nothing, and an automatic note waits for the one before it.
 */
@Injectable()
export class RecordNotes {
  private readonly context = inject(RecordContext);
  private readonly auth = inject(AuthService);
  private readonly blog = inject(BlogService);
  private readonly alerts = inject(AlertController);
  private readonly logger = inject(LoggerService);

  readonly blogEvents = signal<BlogNote[]>([]);
  readonly blogText = signal('');
  /** True while the typed note is on its way. */
  readonly sending = signal(false);
  /** Notes added on this screen, newest first: they stay ahead of the server's list. */
  private readonly addedNotes: BlogNote[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  /** The server's list; the notes added meanwhile stay first. */
  load(token: string): void {
    this.blog.getBlogEventsByPatient(token, this.context.patientKey()).then(
      (answer) => {
        if (!Array.isArray(answer?.data)) return this.context.loadFailed(answer);
        const added = new Set(this.addedNotes.map((note) => note.id));
        this.blogEvents.set([...this.addedNotes, ...answer.data.filter((note) => !added.has(note.id))]);
      },
      (error: unknown) => this.context.loadFailed(error),
    );
  }

  /** Posts `text`, or the typed note without one; a blank typed note sends nothing. */
  addBlog(text?: string): Promise<void> {
    if (text === undefined) {
      if (this.sending() || this.blogText().trim() === '') return Promise.resolve();
      this.sending.set(true);
    }
    const sent = this.queue.then(() => this.post(text ?? this.blogText()));
    this.queue = sent;
    return sent.finally(() => {
      if (text === undefined) this.sending.set(false);
    });
  }

  private async post(text: string): Promise<void> {
    const pro = this.auth.currentUser;
    const patient = this.context.patient();
    const token = this.context.token;
    if (!pro || !patient || token === null) return this.context.showErrorAlert();
    const draft = { text, author_id: pro.id, datetime: dayjs().format(INSTANT), user_id: patient.id };
    try {
      const answer = await this.blog.addBlogEvent(token, draft);
      // Without the new note's id nothing says that it was stored.
      const id = answer?.data?.id;
      if (typeof id !== 'number') throw new Error('The note came back without its id');
      this.blogText.set('');
      const note: BlogNote = { ...draft, id, praticien: { firstName: pro.firstName, lastName: pro.lastName, id: pro.id } };
      this.addedNotes.unshift(note);
      this.blogEvents.update((notes) => [note, ...notes]);
    } catch (error) {
      this.logger.log('patient record: note not added', error);
      this.context.showErrorAlert();
    }
  }

  async displayConfirmation(note: BlogNote, index: number): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Confirmation',
      message: 'Voulez-vous supprimer cette note ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Confirmer', handler: () => void this.deleteBlog(note, index) },
      ],
    });
    await alert.present();
  }

  async deleteBlog(note: BlogNote, index: number): Promise<void> {
    const token = this.context.token;
    if (token === null) return this.context.showErrorAlert();
    try {
      await this.blog.deleteBlogEvent(token, note.id);
      const removed = this.addedNotes.indexOf(note);
      if (removed >= 0) this.addedNotes.splice(removed, 1);
      // The position given may be stale once other notes came or went: the note itself decides.
      this.blogEvents.update((notes) =>
        notes[index] === note ? notes.filter((_shown, at) => at !== index) : notes.filter((shown) => shown !== note),
      );
    } catch (error) {
      this.logger.log('patient record: note not deleted', error);
      this.context.showErrorAlert();
    }
  }

  isOwnNote(note: BlogNote): boolean {
    return !!note.praticien && note.praticien.id === this.auth.currentUser?.id;
  }

  typedNote(event: CustomEvent<{ value?: string | null }>): void {
    this.blogText.set(event.detail.value ?? '');
  }

  /** The delete button's name: the note's date and the start of its text. */
  deleteName(note: BlogNote): string {
    const text = note.text.length > 60 ? note.text.slice(0, 60) + '…' : note.text;
    return `Supprimer la note du ${dayjs(note.datetime).format('DD/MM/YYYY HH:mm')} : ${text}`;
  }
}
