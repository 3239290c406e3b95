import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { alarmOutline, checkmarkOutline, closeOutline, fingerPrint } from 'ionicons/icons';

import { selectPopoverOptions } from '../../components/overlay-attributes';
import { LoggerService } from '../../core/logger/logger.service';
import { Preference, StudyMember, User } from '../../core/models';
import { NOTIFS_KEY } from '../../core/storage-keys';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { Keychain } from '../../platform/keychain';
import { PlatformInfo } from '../../platform/platform-info';
import { AuthService } from '../../services/auth.service';
import { uniqueById } from '../../services/list-functions';
import { PathologyService } from '../../services/pathology.service';
import { StudyService } from '../../services/study.service';
import { TOAST, ToastService } from '../../services/toast.service';
import { UserService } from '../../services/user.service';
import { UpdatePreference } from '../../store/preference.actions';
import { PreferenceService } from '../../store/preference.service';
import { keychainFailureText as failureText } from '../login/keychain-failure';
import { saveFailureToast, unavailableToast } from './fingerprint-failure';
import { PrefStatus, PreferenceEntry, withStatus } from './pref-status';
import { REMINDER_TIME_OPTIONS, inOptionOrder, reminderTimesText } from './reminder-times';

export const RECAP_KEY = 'notifications.mailrecap.interval';
const FORWARD_KEY = 'notifications.mail.forward';
const OOPS = "Oups... Une erreur s'est produite";

@Component({
  selector: 'app-account-pref',
  templateUrl: './account-pref.page.html',
  styleUrl: './account-pref.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPrefPage {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly studies = inject(StudyService);
  private readonly pathologies = inject(PathologyService);
  private readonly preferenceService = inject(PreferenceService);
  private readonly store = inject(Store);
  private readonly storage = inject(KeyValueStorage);
  private readonly keychain = inject(Keychain);
  private readonly alertCtrl = inject(AlertController);
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);

  readonly isPhoneBuild = inject(PlatformInfo).isPhoneBuild();
  readonly reminderOptions = REMINDER_TIME_OPTIONS;

  readonly user = signal<User | null>(null);
  readonly token = signal<string | null>(null);
  readonly preferences = signal<Record<string, PreferenceEntry>>({});
  readonly loading = signal(true);
  readonly recapPopover = selectPopoverOptions('Fréquence des mails récapitulatifs');
  readonly notifTimes = signal<string[]>([]);
  readonly toggleState = signal(this.preferenceService.getFingerprint() === true);
  readonly allMembers = signal<StudyMember[]>([]);
  readonly selected = signal<StudyMember[]>([]);
  /** True once the pathology answer names a pathology: the patient's own reminders then hide. */
  readonly followsPathology = signal(false);

  readonly recap = computed(() => this.preferences()[RECAP_KEY]);
  readonly notifText = computed(() => reminderTimesText(this.notifTimes()));

  constructor() {
    addIcons({ alarmOutline, fingerPrint, checkmarkOutline, closeOutline });
    void this.load();
  }

  /** Once per building of the screen. */
  private async load(): Promise<void> {
    const user = await this.auth.getCurrentUser();
    this.user.set(user);
    const token = await this.auth.getToken();
    this.token.set(token);
    this.pathologies.getPatientPathology(user.id).then(
      (answer) => this.followsPathology.set(answer?.data?.pathology?.id != null),
      (failure: unknown) =>
        this.logger.log('account-pref: pathology not loaded', statusOf(failure)),
    );
    let records: Preference[];
    try {
      records = (await this.users.getUserPreferences(token))?.data ?? [];
    } catch (failure) {
      // The skeleton stays: nothing further is loaded.
      this.logger.log('account-pref: preferences not loaded', statusOf(failure));
      return;
    }
    if (user.role === 'Praticien') {
      this.studies.getAllMembers().subscribe({
        next: (members) => this.onMembers(members, records),
        error: (failure: unknown) =>
          this.logger.log('account-pref: members not loaded', statusOf(failure)),
      });
    } else {
      this.preferences.set(byKey(records));
    }
    this.initPrefs();
    if (user.role === 'Patient') {
      const stored = await this.storage.get<string[]>(NOTIFS_KEY).catch((failure: unknown) => {
        this.logger.log('account-pref: reminder times unreadable', failure);
        return null;
      });
      this.notifTimes.set(Array.isArray(stored) ? stored : []);
    }
  }

  initPrefs(): void {
    this.preferences.update((map) =>
      Object.fromEntries(
        Object.entries(map).map(([key, record]) => [key, withStatus(record, PrefStatus.none)]),
      ),
    );
    this.loading.set(false);
  }

  updatePrefStatus(key: string, status: PrefStatus): void {
    this.preferences.update((map) =>
      map[key] ? { ...map, [key]: withStatus(map[key], status) } : map,
    );
  }

  /** Saves the preference named by the select's id; the mark shows the outcome 500 ms after the answer. */
  async updatePref(key: string, value: unknown): Promise<void> {
    const record = this.preferences()[key];
    if (!record) return;
    let saved: unknown = value;
    if (key === FORWARD_KEY) {
      const own = this.user()?.id;
      saved = this.selected()
        .map((member) => member?.id)
        .filter((id) => id !== undefined && id !== null && (id as unknown) !== '' && id !== own);
    }
    this.preferences.update((map) => ({
      ...map,
      [key]: withStatus({ ...record, value: saved }, PrefStatus.isSaving),
    }));
    let outcome: PrefStatus;
    try {
      await this.users.updateUserPreferences(this.token() ?? '', record.id, record.key, saved);
      outcome = PrefStatus.isSaved;
    } catch (failure) {
      this.logger.log('account-pref: preference not saved', statusOf(failure));
      outcome = PrefStatus.isFailed;
    }
    setTimeout(() => this.updatePrefStatus(key, outcome), 500);
  }

  /** The dialog of the reminder-times select: "Valider" schedules, "Annuler" changes nothing. */
  async openReminderTimes(): Promise<void> {
    const chosen = this.notifTimes();
    const alert = await this.alertCtrl.create({
      header: 'Fréquence des rappels',
      cssClass: 'multiple-select-alert',
      inputs: this.reminderOptions.map((option) => ({
        type: 'checkbox' as const,
        label: option.label,
        value: option.value,
        checked: chosen.includes(option.value),
      })),
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', handler: (values: string[]) => void this.triggerSchedule(values) },
      ],
    });
    await alert.present();
  }

  async triggerSchedule(chosen: readonly string[]): Promise<void> {
    const times = inOptionOrder(chosen);
    this.notifTimes.set(times);
    try {
      await this.pathologies.scheduleAutonomeNotifications(times);
    } catch (failure) {
      this.logger.log('account-pref: reminders not scheduled', failure);
    }
    await this.storage
      .set(NOTIFS_KEY, times)
      .catch((failure: unknown) =>
        this.logger.log('account-pref: reminder times not stored', failure),
      );
  }

  /** Each change of the toggle, by a tap or by the screen, sets the stored flag. */
  onToggle(state: boolean): void {
    this.store.dispatch(UpdatePreference({ key: 'fingerprint', value: state }));
  }

  /** A tap on the toggle: the flip, then the flow that the keychain's content decides. */
  onToggleTapped(state: boolean): void {
    this.toggleState.set(state);
    this.onToggle(state);
    void this.presentAlertPrompt();
  }

  async presentAlertPrompt(): Promise<void> {
    const user = await this.auth.getCurrentUser();
    let held = false;
    try {
      held = await this.keychain.has(user.email);
    } catch (failure) {
      this.logger.log('account-pref: keychain unreadable', failure);
    }
    if (held) {
      await this.confirmSwitchOff(user);
      return;
    }
    let available: boolean;
    try {
      available = await this.keychain.isAvailable();
    } catch (failure) {
      await this.onUnavailable(failureText(failure));
      return;
    }
    if (!available) {
      await this.onUnavailable(null);
    } else if (this.toggleState()) {
      await this.askPassword(user);
    } else {
      const email = await this.lastEmail(user);
      this.keychain.delete(email).then(
        () => this.logger.log('account-pref: keychain entry deleted'),
        (failure: unknown) => this.logger.log('account-pref: keychain entry not deleted', failure),
      );
    }
  }

  /** Unreachable from the screen: sets the user's "usefaces" and stores the user again. */
  async toggleFaces(value: boolean): Promise<void> {
    const user = this.user();
    if (!user) return;
    await this.users.toggleUseFaces(user.id, value);
    const updated = { ...user, usefaces: value };
    this.user.set(updated);
    await this.auth.storeData(updated, this.token() ?? '');
  }

  /** Unreachable from the screen: the members whose e-mail holds `keyword`, whatever the case. */
  getResults(keyword: string): StudyMember[] {
    const wanted = keyword.toLowerCase();
    return this.allMembers().filter((member) => member.email?.toLowerCase().includes(wanted));
  }

  private onMembers(members: StudyMember[], records: Preference[]): void {
    const all = uniqueById(members ?? []);
    this.allMembers.set(all);
    this.preferences.set(byKey(records));
    const forward = records.find((record) => record.key === FORWARD_KEY);
    const ids = Array.isArray(forward?.value) ? (forward.value as unknown[]) : [];
    this.selected.update((list) => [...list, ...all.filter((member) => ids.includes(member.id))]);
  }

  private setToggle(state: boolean): void {
    this.toggleState.set(state);
    this.onToggle(state);
  }

  private async confirmSwitchOff(user: User): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Confirmation',
      message: 'Voulez-vous vraiment désactiver cette option ?',
      buttons: [
        { text: 'Annuler', role: 'cancel', handler: () => this.setToggle(true) },
        { text: 'Désactiver', handler: () => void this.switchOff(user) },
      ],
    });
    await alert.present();
  }

  private async switchOff(user: User): Promise<void> {
    const email = await this.lastEmail(user);
    try {
      await this.keychain.delete(email);
    } catch (failure) {
      this.logger.log('account-pref: keychain entry not deleted', failure);
      return;
    }
    this.setToggle(false);
  }

  private async askPassword(user: User): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: `${user.firstName}  ${user.lastName}`,
      message: "Mot de passe de l'application",
      // The placeholder is a hint that goes as one types: the field keeps a name of its own.
      inputs: [
        {
          name: 'password',
          type: 'password',
          placeholder: 'Entrez votre mot de passe',
          attributes: { 'aria-label': 'Mot de passe' },
        },
      ],
      buttons: [
        {
          text: 'Annuler',
          role: 'cancel',
          handler: () => {
            this.setToggle(false);
            void this.toast('Annulation');
          },
        },
        {
          text: 'Confirmer',
          handler: (data: { password?: string }) => void this.enrol(user, data?.password ?? ''),
        },
      ],
    });
    await alert.present();
  }

  /** The password passes a full sign-in before the keychain keeps it. */
  private async enrol(user: User, password: string): Promise<void> {
    const request = { email: await this.lastEmail(user), password };
    try {
      await this.auth.login(request);
    } catch (failure) {
      this.setToggle(false);
      await this.toast(statusOf(failure) === 401 ? 'Mot de passe incorrect' : OOPS);
      return;
    }
    try {
      await this.keychain.save(request.email, password);
    } catch (failure) {
      this.setToggle(false);
      const text = failureText(failure);
      const shown = saveFailureToast(text);
      if (shown.log) this.logger.log('account-pref: password not kept', text);
      await this.toast(shown.text);
      return;
    }
    this.setToggle(true);
  }

  private async onUnavailable(text: string | null): Promise<void> {
    this.setToggle(false);
    const shown = unavailableToast(text);
    if (shown.log) this.logger.log('account-pref: fingerprint unavailable', text);
    await this.toasts.show(shown.text, { ...TOAST.failure, duration: 1000 });
  }

  /** The e-mail of the last sign-in; the signed-in user's when none is stored. */
  private async lastEmail(user: User): Promise<string> {
    return (await this.auth.getEmail()) ?? user.email;
  }

  private toast(text: string): Promise<unknown> {
    return this.toasts.show(text, TOAST.failure);
  }
}

function byKey(records: Preference[]): Record<string, PreferenceEntry> {
  return Object.fromEntries(records.map((record) => [record.key, { ...record }]));
}

function statusOf(failure: unknown): number | undefined {
  return (failure as { status?: number } | null)?.status;
}
