/*
 * Shows and saves a user's preferences: summary mails and mail forwarding for a practitioner,
 * reminder times for a patient, and the fingerprint toggle, which is delegated to
 * FingerprintToggle. The constructor starts one load that reads the user and token, then the
 * preferences, and then what the role needs. Signals hold the results, and the computed values
 * follow them. Saving a preference first changes its entry in the map and then sends the request,
 * with the entry's status carrying the progress. Reminder times take another way: they are
 * scheduled on the device and kept in its storage.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { alarmOutline } from '../../components/icons/alarm-outline';
import { checkmarkOutline } from '../../components/icons/checkmark-outline';
import { closeOutline } from '../../components/icons/close-outline';
import { fingerPrint } from '../../components/icons/finger-print';

import { selectPopoverOptions } from '../../components/overlay-attributes';
import { LoggerService } from '../../core/logger/logger.service';
import { Preference, StudyMember, User } from '../../core/models';
import { NOTIFS_KEY } from '../../core/storage-keys';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { PlatformInfo } from '../../platform/platform-info';
import { AuthService } from '../../services/auth.service';
import { uniqueById } from '../../services/list-functions';
import { PathologyService } from '../../services/pathology.service';
import { StudyService } from '../../services/study.service';
import { UserService } from '../../services/user.service';
import { FingerprintToggle } from './fingerprint-toggle';
import { PrefStatus, PreferenceEntry, withStatus } from './pref-status';
import { REMINDER_TIME_OPTIONS, inOptionOrder, reminderTimesText } from './reminder-times';

export const RECAP_KEY = 'notifications.mailrecap.interval';
/**
 * The one preference whose saved value comes from the selected members and not from the value
 * given to updatePref.
 */
const FORWARD_KEY = 'notifications.mail.forward';

@Component({
  selector: 'app-account-pref',
  templateUrl: './account-pref.page.html',
  styleUrl: './account-pref.page.scss',
  standalone: false,
  // The fingerprint toggle's flow lives and dies with the screen.
  providers: [FingerprintToggle],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPrefPage {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly studies = inject(StudyService);
  private readonly pathologies = inject(PathologyService);
  private readonly storage = inject(KeyValueStorage);
  private readonly alertCtrl = inject(AlertController);
  private readonly logger = inject(LoggerService);

  /**
   * Read once, when the page is built; a later change of the platform information would not be
   * seen.
   */
  readonly isPhoneBuild = inject(PlatformInfo).isPhoneBuild();
  readonly reminderOptions = REMINDER_TIME_OPTIONS;

  readonly user = signal<User | null>(null);
  readonly token = signal<string | null>(null);
  /**
   * Entries by preference key, each with its status. Updates replace the map and the entry instead
   * of changing them in place, because a signal notifies its readers only when it gets a new
   * reference.
   */
  readonly preferences = signal<Record<string, PreferenceEntry>>({});
  readonly loading = signal(true);
  readonly recapPopover = selectPopoverOptions('Fréquence des mails récapitulatifs');
  readonly notifTimes = signal<string[]>([]);
  /**
   * Has to stay above toggleState: fields are initialized in order, and that one reads this one.
   */
  private readonly fingerprint = inject(FingerprintToggle);
  /** The fingerprint toggle; starts as the stored flag, an absent one showing as off. */
  readonly toggleState = this.fingerprint.state;
  readonly allMembers = signal<StudyMember[]>([]);
  readonly selected = signal<StudyMember[]>([]);
  /** True once the pathology answer names a pathology: the patient's own reminders then hide. */
  readonly followsPathology = signal(false);

  /**
   * Undefined until the preferences are in, and also when the answer has no such record.
   */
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
    // Not awaited, so a slow or failed answer does not hold up the preferences. After a failure
    // followsPathology stays false. The comparison with null lets an id of 0 count as a pathology.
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
    // A practitioner's preferences are set together with the members in onMembers, since the
    // forwarding choice is a list of ids that needs the members to be resolved. If the members
    // fail, the map stays empty.
    if (user.role === 'Praticien') {
      this.studies.getAllMembers().subscribe({
        next: (members) => this.onMembers(members, records),
        error: (failure: unknown) =>
          this.logger.log('account-pref: members not loaded', statusOf(failure)),
      });
    } else {
      this.preferences.set(byKey(records));
    }
    // Also ends the loading state, without waiting for a practitioner's members.
    this.initPrefs();
    if (user.role === 'Patient') {
      // An unreadable, absent or malformed value counts as no reminder times, so the storage
      // cannot make the load fail.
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
    // An unknown key returns the same map, which leaves the signal unchanged and its readers
    // undisturbed.
    this.preferences.update((map) =>
      map[key] ? { ...map, [key]: withStatus(map[key], status) } : map,
    );
  }

  /** Saves the preference named by the select's id; the mark shows the outcome 500 ms after the answer. */
  async updatePref(key: string, value: unknown): Promise<void> {
    const record = this.preferences()[key];
    // A key without a loaded record is ignored: the request needs the record's id.
    if (!record) return;
    let saved: unknown = value;
    if (key === FORWARD_KEY) {
      const own = this.user()?.id;
      // Blank ids and the user's own are dropped: with user 1 selected beside members 2 and 5, the
      // saved list is [2, 5].
      saved = this.selected()
        .map((member) => member?.id)
        .filter((id) => id !== undefined && id !== null && (id as unknown) !== '' && id !== own);
    }
    // The new value and the spinner are shown before the request is sent, so the screen responds
    // at once.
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
    // The status is applied to the entry as it is after the delay, not to the record read above,
    // so a value changed meanwhile is not put back.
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
    // The dialog may give the times in another order; ['19:00', '09:00'] becomes ['09:00',
    // '19:00'] before it is shown, scheduled and stored.
    const times = inOptionOrder(chosen);
    this.notifTimes.set(times);
    try {
      await this.pathologies.scheduleAutonomeNotifications(times);
    } catch (failure) {
      // A scheduling failure is logged and the choice is still stored below, so it is there at the
      // next load.
      this.logger.log('account-pref: reminders not scheduled', failure);
    }
    await this.storage
      .set(NOTIFS_KEY, times)
      .catch((failure: unknown) =>
        this.logger.log('account-pref: reminder times not stored', failure),
      );
  }

  onToggle(state: boolean): void {
    this.fingerprint.onToggle(state);
  }

  onToggleTapped(state: boolean): void {
    this.fingerprint.tapped(state);
  }

  presentAlertPrompt(): Promise<void> {
    return this.fingerprint.presentAlertPrompt();
  }

  /** Unreachable from the screen: sets the user's "usefaces" and stores the user again. */
  async toggleFaces(value: boolean): Promise<void> {
    const user = this.user();
    if (!user) return;
    // Awaited before the local changes: if the request is refused, the user signal and the stored
    // user keep their former value.
    await this.users.toggleUseFaces(user.id, value);
    const updated = { ...user, usefaces: value };
    this.user.set(updated);
    await this.auth.storeData(updated, this.token() ?? '');
  }

  /** Unreachable from the screen: the members whose e-mail holds `keyword`, whatever the case. */
  getResults(keyword: string): StudyMember[] {
    const wanted = keyword.toLowerCase();
    // A member without an e-mail is left out; an empty keyword matches any e-mail text.
    return this.allMembers().filter((member) => member.email?.toLowerCase().includes(wanted));
  }

  private onMembers(members: StudyMember[], records: Preference[]): void {
    // A missing list counts as empty, and members sharing an id, such as one met in two studies,
    // are reduced to one.
    const all = uniqueById(members ?? []);
    this.allMembers.set(all);
    this.preferences.set(byKey(records));
    const forward = records.find((record) => record.key === FORWARD_KEY);
    const ids = Array.isArray(forward?.value) ? (forward.value as unknown[]) : [];
    // Ids with no matching member are dropped: [2, 9] with members 2 and 5 selects member 2.
    // includes() compares strictly, so an id held as text would not match a numeric one.
    this.selected.update((list) => [...list, ...all.filter((member) => ids.includes(member.id))]);
  }
}

/**
 * Copies each record, so the map's entries are separate objects from the answer's. If two records
 * share a key, the later one wins.
 */
function byKey(records: Preference[]): Record<string, PreferenceEntry> {
  return Object.fromEntries(records.map((record) => [record.key, { ...record }]));
}

/**
 * Accepts whatever was thrown: null or an error without a status gives undefined, so logging a
 * failure cannot throw in its turn.
 */
function statusOf(failure: unknown): number | undefined {
  return (failure as { status?: number } | null)?.status;
}
