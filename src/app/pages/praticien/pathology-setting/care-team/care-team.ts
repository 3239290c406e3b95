import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { firstValueFrom } from 'rxjs';

import { showTutoPopover as openHelp } from '../../../../components/popover-tuto/show-tuto-popover';
import { LoggerService } from '../../../../core/logger/logger.service';
import { ApiAnswer, Preference, StudyMember } from '../../../../core/models';
import { EmailService } from '../../../../services/email.service';
import { LoadFailureService } from '../../../../services/load-failure.service';
import { StudyService } from '../../../../services/study.service';
import { TOAST, ToastService } from '../../../../core/toasts/toast.service';
import { UserService } from '../../../../services/user.service';
import { FAILED, SETTINGS_LOAD_FAILED } from '../failure-text';
import { SettingsContext } from '../settings-context';
import { showThenSend } from '../shown-then-sent';
import { toggledForward } from './forward-list';
import { isGuestAddress } from './guest-address';

export const FORWARD_KEY = 'notifications.mail.forward';
const ENTER = 13;

/**
 * The care team of the current study: colleagues invited by e-mail, the members who also receive
 * the user's notification mails, and the removal of a member. Lives as long as the settings screen.
 */
@Injectable()
export class CareTeam {
  private readonly context = inject(SettingsContext);
  private readonly studyService = inject(StudyService);
  private readonly emailService = inject(EmailService);
  private readonly userService = inject(UserService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertController);
  private readonly popovers = inject(PopoverController);
  private readonly logger = inject(LoggerService);
  private readonly loadFailure = inject(LoadFailureService);

  readonly newGuest = signal('');
  readonly guestList = signal<string[]>([]);
  readonly emailError = signal(false);
  readonly alreadyInStudy = signal(false);
  /** Null until the first answer. */
  readonly membersList = signal<StudyMember[] | null>(null);
  readonly pref = signal<{ id: number | null; key: string | null }>({ id: null, key: null });
  readonly selected = signal<number[]>([]);

  async getMembers(): Promise<void> {
    try {
      this.membersList.set(await firstValueFrom(this.studyService.getStudyMembers(this.context.studyId())));
    } catch (error) {
      this.loadFailure.report(error, SETTINGS_LOAD_FAILED);
    }
  }

  /** A failed read or a user without the preference keeps what was there. */
  async readForwardPreference(token: string): Promise<void> {
    let preferences: Preference[];
    try {
      preferences = (await this.userService.getUserPreferences(token)).data ?? [];
    } catch (error) {
      this.loadFailure.report(error, SETTINGS_LOAD_FAILED);
      return;
    }
    for (const preference of preferences) {
      if (preference.key === FORWARD_KEY) {
        this.pref.set({ id: preference.id, key: preference.key });
        this.selected.set(Array.isArray(preference.value) ? (preference.value as number[]) : []);
      }
    }
  }

  onChange(event: KeyboardEvent): void {
    this.alreadyInStudy.set(false);
    if (event.keyCode === ENTER || event.key === 'Enter') this.addGuest();
  }

  addGuest(): void {
    const typed = this.newGuest();
    if (!isGuestAddress(typed)) {
      this.emailError.set(true);
      return;
    }
    // Before the members have arrived the address is taken; the service refuses a member itself.
    if ((this.membersList() ?? []).some((member) => member.email === typed)) {
      this.alreadyInStudy.set(true);
      this.emailError.set(false);
      return;
    }
    this.guestList.update((list) => [...list, typed]);
    this.newGuest.set('');
    this.emailError.set(false);
  }

  removeGuest(email: string): void {
    this.guestList.update((list) => {
      const at = list.indexOf(email);
      return at < 0 ? list : list.filter((_, i) => i !== at);
    });
  }

  /**
   * One invitation per chip, all at once. The first failure shows its server message; once all
   * have answered only the chips whose invitation did not go through stay, so a second press does
   * not mail again the colleagues already invited.
   */
  async sendGuestList(): Promise<void> {
    const chips = this.guestList();
    if (chips.length === 0) {
      void this.toasts.show("Vous n'avez pas selectionné d'adresse email.", { ...TOAST.failure, duration: 2000 });
      return;
    }
    const studyId = this.context.studyId();
    let failureShown = false;
    const outcomes = await Promise.allSettled(
      chips.map((email) =>
        this.emailService.inviteGuest(email, studyId).catch((error: unknown) => {
          if (!failureShown) {
            failureShown = true;
            void this.toasts.show(failureMessage(error), TOAST.failure);
          }
          throw error;
        }),
      ),
    );
    if (failureShown) {
      this.keepUnsent(chips, outcomes);
      return;
    }
    this.guestList.set([]);
    this.newGuest.set('');
    const answers = outcomes.map((outcome) => (outcome as PromiseFulfilledResult<ApiAnswer>).value);
    if (answers.every((answer) => answer?.success === true)) {
      void this.toasts.show('Invitation(s) envoyée(s)', TOAST.info);
    }
  }

  /** The button shows the new state at once; a refusal brings the previous list back and says so. */
  async updatePref(memberId: number): Promise<void> {
    const { id, key } = this.pref();
    // Without the preference on the service there is nothing to update: the buttons are disabled.
    if (id === null || key === null) return;
    const after = toggledForward(this.selected(), memberId);
    const token = this.context.token() as string;
    const saved = await showThenSend(this.selected, after, () => this.userService.updateUserPreferences(token, id, key, after));
    if (!saved) void this.toasts.show(FAILED, TOAST.failure);
  }

  showTutoForward(event: Event): void {
    void openHelp(this.popovers, event, 'forwardMail');
  }

  /** Resolves, once the alert has gone, whether the member was removed. */
  async openRemoveConfirmation(member: StudyMember, index: number): Promise<boolean> {
    let removal = Promise.resolve(false);
    const alert = await this.alerts.create({
      header: 'Confirmation',
      message: 'Voulez-vous retirer à ' + member.firstName + ' ' + member.lastName + " l'accès' de vos patients ?",
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Confirmer',
          handler: () => {
            removal = this.removePro(member, index);
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return removal;
  }

  /** The row of the confirmed member goes, wherever a reload of the list has put it; a refusal says so. */
  async removePro(member: StudyMember, index: number): Promise<boolean> {
    try {
      await this.studyService.removePro(this.context.studyId(), member.id);
    } catch (error) {
      this.logger.log('settings: member not removed', error);
      void this.toasts.show(FAILED, TOAST.failure);
      return false;
    }
    this.membersList.update((list) => {
      if (!list) return list;
      const at = list[index]?.id === member.id ? index : list.findIndex((m) => m.id === member.id);
      return at < 0 ? list : list.filter((_, i) => i !== at);
    });
    return true;
  }

  private keepUnsent(chips: readonly string[], outcomes: readonly PromiseSettledResult<unknown>[]): void {
    const sent = chips.filter((_, i) => outcomes[i].status === 'fulfilled');
    this.guestList.update((list) => {
      const left = [...list];
      for (const email of sent) {
        const at = left.indexOf(email);
        if (at >= 0) left.splice(at, 1);
      }
      return left;
    });
  }
}

/** The server's message of a failed invitation, or a plain one when the failure carries none. */
function failureMessage(error: unknown): string {
  const body = error instanceof HttpErrorResponse ? error.error : (error as { error?: unknown } | null)?.error;
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : FAILED;
}
