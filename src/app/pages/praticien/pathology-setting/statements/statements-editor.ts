import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { firstValidationMessage } from '../../../../core/api/http-error.interceptor';
import { LoggerService } from '../../../../core/logger/logger.service';
import { Question } from '../../../../core/models';
import { showTutoPopover as openHelp } from '../../../../components/popover-tuto/show-tuto-popover';
import { copyRecord } from '../../../../services/list-functions';
import { LoadFailureService } from '../../../../services/load-failure.service';
import { PathologyService } from '../../../../services/pathology.service';
import { TOAST, ToastService } from '../../../../core/toasts/toast.service';
import { FAILED, SETTINGS_LOAD_FAILED, STATEMENT_NOT_ADDED } from '../failure-text';
import { SettingsContext } from '../settings-context';
import { showThenSend } from '../shown-then-sent';

export const EMPTY_TEXT = 'Le texte ne peut pas être vide';

/** What `ionReorderEnd` hands over: where the row came from, where it went, and the list completion. */
export interface ReorderEnd {
  detail: { from: number; to: number; complete: (list?: boolean | unknown[]) => unknown };
}

/** A toggle's change event, for the switch form that no control uses. */
interface ToggleChange {
  detail: { checked: boolean };
}

function blankQuestion(): Question {
  return { text: '', alertOn: true, isAlerting: false };
}

/**
 * The statements of the chosen pathology: their order, their mail alerts, additions and removals.
 * Lives as long as the settings screen.
 */
@Injectable()
export class StatementsEditor {
  private readonly context = inject(SettingsContext);
  private readonly pathologyService = inject(PathologyService);
  private readonly toasts = inject(ToastService);
  private readonly popovers = inject(PopoverController);
  private readonly logger = inject(LoggerService);
  private readonly loadFailure = inject(LoadFailureService);

  readonly formQuestions = signal<Question[]>([]);
  readonly newQuestion = signal<Question>(blankQuestion());
  /** What the card's live region says after an addition, a removal or a move. */
  readonly announcement = signal('');
  oldValue = '';
  /**
   * A statement created whose link failed. The REST service offers no way to delete a statement
   * record, so a new try with the same text links this one instead of creating another.
   */
  private unlinked: { text: string; id: number } | null = null;

  async initQuestionsConfig(token: string): Promise<void> {
    if (this.context.pathologies().length === 0) return;
    try {
      const answer = await this.pathologyService.getFormQuestions(token, this.context.studyId(), this.context.selectedPatho());
      if (answer === undefined) return;
      this.formQuestions.set(answer?.data ?? []);
    } catch (error) {
      this.loadFailure.report(error, SETTINGS_LOAD_FAILED);
    }
  }

  setNewText(text: string): void {
    this.newQuestion.update((question) => ({ ...question, text }));
  }

  /**
   * Creates the statement, then links it to the pathology. The new row shows the text that was
   * sent; typing done while the requests ran stays in the field. Resolves whether it was added.
   */
  async addQuestion(): Promise<boolean> {
    const typed = this.newQuestion();
    if (typed.text.trim() === '') {
      void this.toasts.show(EMPTY_TEXT, TOAST.failure);
      return false;
    }
    const { studyId, patho, token } = this.target();
    const sent = typed.text;
    let id: number;
    try {
      id = this.unlinked?.text === sent ? this.unlinked.id : await this.create(token, typed);
    } catch (error) {
      return this.notAdded(error);
    }
    try {
      await this.pathologyService.associateQuestion(token, id, studyId, patho);
    } catch (error) {
      this.unlinked = { text: sent, id };
      return this.notAdded(error);
    }
    this.unlinked = null;
    const added = copyRecord({ ...typed, id, text: sent });
    this.formQuestions.update((list) => [...list, added]);
    this.newQuestion.update((question) => ({ ...question, id, text: question.text === sent ? '' : question.text }));
    this.announcement.set(`Affirmation ajoutée : ${sent}`);
    return true;
  }

  /** Resolves whether the statement left the pathology. */
  async removeQuestion(index: number, questionId: number): Promise<boolean> {
    const { studyId, patho, token } = this.target();
    try {
      await this.pathologyService.dissociateQuestion(token, questionId, studyId, patho);
    } catch (error) {
      this.logger.log('settings: statement not removed', error);
      void this.toasts.show(FAILED, TOAST.failure);
      return false;
    }
    const removed = this.formQuestions().find((q) => q.id === questionId);
    // The row may have moved while the request ran: take out the statement, not the position.
    this.formQuestions.update((list) => {
      const at = list[index]?.id === questionId ? index : list.findIndex((q) => q.id === questionId);
      return at < 0 ? list : list.filter((_, i) => i !== at);
    });
    this.announcement.set(`Affirmation retirée : ${removed?.text ?? ''}`);
    return true;
  }

  /** From a button the flag flips at once; a refusal puts it back and says so. */
  async toggleAlerting(source: Question | ToggleChange, questionId: number, fromButton: boolean): Promise<void> {
    const { studyId, patho, token } = this.target();
    const value = fromButton ? !(source as Question).isAlerting : (source as ToggleChange).detail.checked;
    if (fromButton) this.setAlerting(questionId, value);
    try {
      await this.pathologyService.toggleAlerting(token, value, studyId, patho, questionId);
    } catch (error) {
      this.logger.log('settings: mail alert not switched', error);
      // A later press may already have changed the flag again; only this press's value is undone.
      if (fromButton && this.alertingOf(questionId) === value) this.setAlerting(questionId, !value);
      void this.toasts.show(FAILED, TOAST.failure);
    }
  }

  /** The list takes its new order at once; a refusal brings the previous order back and says so. */
  async doReorder(event: ReorderEnd): Promise<void> {
    const { from, to } = event.detail;
    // The completion reorders the list it is given in place.
    const after = event.detail.complete([...this.formQuestions()]) as Question[];
    if (from === to) return;
    await this.sendOrder(after);
  }

  /** Moves a statement one place up (-1) or down (+1), without dragging: the same single request. */
  async moveQuestion(index: number, step: -1 | 1): Promise<void> {
    const list = [...this.formQuestions()];
    const to = index + step;
    if (index < 0 || index >= list.length || to < 0 || to >= list.length) return;
    const [moved] = list.splice(index, 1);
    list.splice(to, 0, moved);
    this.announcement.set(`${moved.text} : position ${to + 1} sur ${list.length}`);
    await this.sendOrder(list);
  }

  private async sendOrder(after: Question[]): Promise<void> {
    const { studyId, patho, token } = this.target();
    const ids = after.map((q) => ({ id: q.id as number }));
    const saved = await showThenSend(this.formQuestions, after, () => this.pathologyService.reorderQuestions(token, studyId, patho, ids));
    if (!saved) void this.toasts.show(FAILED, TOAST.failure);
  }

  showTutoPopover(event: Event): void {
    void openHelp(this.popovers, event, 'mailTuto');
  }

  onFocus(event: Event): void {
    this.oldValue = fieldValue(event);
  }

  /** The end of an edit of a statement's text; the rows are read-only, so no control calls it. */
  async onExit(event: Event, index: number): Promise<void> {
    const field = event.target as HTMLInputElement | null;
    const value = fieldValue(event);
    if (value === '') {
      if (field) field.value = this.oldValue;
      void this.toasts.show(EMPTY_TEXT, TOAST.failure);
      return;
    }
    if (value === this.oldValue) return;
    const question = { ...this.formQuestions()[index], text: value };
    try {
      await this.pathologyService.updateQuestion(this.target().token, question);
      this.formQuestions.update((list) => list.map((q, i) => (i === index ? question : q)));
    } catch (error) {
      this.logger.log('settings: statement text not saved', error);
      if (field) field.value = this.oldValue;
      void this.toasts.show("Le texte n'a pas pu être enregistré", TOAST.failure);
    }
  }

  private async create(token: string, question: Question): Promise<number> {
    const id = (await this.pathologyService.createQuestion(token, question))?.data?.id;
    if (typeof id !== 'number') throw new Error('Statement answer without its id');
    return id;
  }

  private notAdded(error: unknown): false {
    this.logger.log('settings: statement not added', error);
    // A refusal of the text itself already shows the service's own message: one toast, not two.
    if (!carriesValidation(error)) void this.toasts.show(STATEMENT_NOT_ADDED, TOAST.failure);
    return false;
  }

  private alertingOf(questionId: number): boolean | undefined {
    return this.formQuestions().find((q) => q.id === questionId)?.isAlerting;
  }

  private setAlerting(questionId: number, isAlerting: boolean): void {
    this.formQuestions.update((list) => list.map((q) => (q.id === questionId ? { ...q, isAlerting } : q)));
  }

  private target(): { studyId: number | string; patho: number; token: string } {
    return { studyId: this.context.studyId(), patho: this.context.selectedPatho(), token: this.context.token() as string };
  }
}

/** A failure whose validation message the HTTP interceptor shows. */
function carriesValidation(error: unknown): boolean {
  return error instanceof HttpErrorResponse && firstValidationMessage(error.error) !== undefined;
}

function fieldValue(event: Event): string {
  const target = event.target as { value?: unknown } | null;
  return String(target?.value ?? '');
}
