/*
 * Runs the patient's home screen on signals that the template reads. The constructor subscribes to
 * the user and token and starts the first loads, which only decide when the placeholders go and
 * whether the statements are available. Each entry to the page then fetches the plan and the last
 * value, filters the reminders against both the clock and that value, and passes the result on for
 * scheduling. Closing the entry form resets the sliders and repeats the filtering with the new
 * last value.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';

import { PlatformInfo } from '../../../platform/platform-info';
import { Vibration } from '../../../platform/vibration';
import { AuthService } from '../../../services/auth.service';
import { LoggerService } from '../../../core/logger/logger.service';
import {
  PainCriterion,
  PainValue,
  Question,
  ReminderNotification,
  User,
} from '../../../core/models';
import { PainService } from '../../../services/pain.service';
import { PathologyService } from '../../../services/pathology.service';
import { LoadFailureService } from '../../../services/load-failure.service';
import { PainFormPage } from '../pain-form/pain-form.page';
import { PatientTutoPage } from '../patient-tuto/patient-tuto.page';
import { TemperatureHelpPage } from '../temperature-help/temperature-help.page';
import { filterReminders, refreshDelay, REMINDER_WINDOW_MINUTES } from './reminder-filter';
import { isLabelReached, PAIN_LABELS, roundToTenth, TEMPERATURE_LABELS } from './slider-labels';

export interface Face {
  img: string;
  value: number;
}

export const HOME_LOAD_FAILED = 'Vos rappels n’ont pas pu être chargés. Vérifiez votre connexion.';

const START_TEMPERATURE = 37;
const START_PAIN = 0;

/**
 * The image name is built from the value, so a new value needs a matching picture, such as
 * `painFace4.png` for 4.
 */
const FACES: Face[] = [0, 2, 4, 6, 8, 10].map((value) => ({
  img: `assets/images/faces/painFace${value}.png`,
  value,
}));

/** Slider change events of `ion-range`. */
interface RangeChange {
  detail: { value: unknown };
}

/**
 * The patient's daily screen: two sliders recorded through the entry form, the next reminder and the
 * last entry, and the reminders of the plan kept scheduled on the phone.
 */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage {
  private readonly auth = inject(AuthService);
  private readonly pathologyService = inject(PathologyService);
  private readonly painService = inject(PainService);
  private readonly modalCtrl = inject(ModalController);
  private readonly menuCtrl = inject(MenuController);
  private readonly platform = inject(PlatformInfo);
  private readonly vibration = inject(Vibration);
  private readonly logger = inject(LoggerService);
  private readonly loadFailure = inject(LoadFailureService);
  private readonly destroyRef = inject(DestroyRef);

  readonly temperatureLabels = TEMPERATURE_LABELS;
  readonly painLabels = PAIN_LABELS;
  readonly isLabelReached = isLabelReached;

  /**
   * Replaced as a whole on each change, never modified in place: a signal given the same object
   * again would not notify the template. The criterion ids, 0 here and 1 for pain, are those by
   * which the history charts tell the two series apart.
   */
  readonly temp = signal<PainValue>({
    id: 0,
    name: 'Température',
    value: START_TEMPERATURE,
    painCriteriaId: 0,
  } as PainValue);
  readonly pain = signal<PainValue>({
    id: 1,
    name: 'Thoracique',
    value: START_PAIN,
    painCriteriaId: 1,
  } as PainValue);
  /**
   * Undefined until a list arrives. Together with `questionsFailed` this separates "still loading"
   * (undefined, false) from "failed" (undefined, true).
   */
  readonly questions = signal<Question[] | undefined>(undefined);
  readonly questionsFailed = signal(false);
  /**
   * The first element is taken as the next reminder, and the filter keeps the order it is given,
   * so the plan has to arrive sorted by time.
   */
  readonly reminders = signal<ReminderNotification[]>([]);
  readonly lastValue = signal<PainValue | undefined>(undefined);
  readonly interval = REMINDER_WINDOW_MINUTES;
  /**
   * Goes from false to true once and is not reset on later entries, so the placeholders do not
   * come back.
   */
  readonly allLoaded = signal(false);
  isFirstConnection?: boolean;
  readonly currentUser = signal<User | null>(null);
  readonly token = signal<string | null>(null);

  // Only the faces mode and the criteria loader use these; no control reaches them.
  readonly faces = FACES;
  readonly activeFace = signal<Face>(FACES[0]);
  readonly facesValue = signal(0);
  readonly painAnswers = signal<PainValue[]>([]);
  readonly allPain = signal<PainCriterion[] | undefined>(undefined);

  constructor() {
    // Must be read during construction: the router holds the current navigation only while it is
    // in progress and gives null afterwards.
    const state = inject(Router).currentNavigation()?.extras.state;
    if (state) this.isFirstConnection = state['isFirstConnection'];
    this.userSubscribe();
    this.tokenSubscribe();
    void this.load();
  }

  /**
   * The pathology and plan answers are awaited but not stored; `refreshOnEntry` fetches the plan
   * it shows. The statements load on their own and do not hold back the placeholders.
   */
  private async load(): Promise<void> {
    const user = await this.auth.getCurrentUser();
    const token = await this.auth.getToken();
    this.getQuestions(token);
    const settled = () => this.allLoaded.set(true);
    // `Promise.all` rejects at the first failure, so the placeholders go at once, even if the
    // other request is still running.
    Promise.all([
      this.pathologyService.getPatientPathology(user.id),
      this.pathologyService.getReminderSettings(),
    ]).then(settled, (error: unknown) => {
      this.loadFailure.report(error, HOME_LOAD_FAILED);
      settled();
    });
  }

  /**
   * Ionic calls this on each entry, also when it returns to a page kept in its stack, where the
   * constructor does not run again.
   */
  ionViewWillEnter(): void {
    void this.menuCtrl.enable(true);
    this.checkFirstConnection();
    void this.refreshOnEntry();
  }

  private async refreshOnEntry(): Promise<void> {
    // The plan is shown only once it is filtered against the last entry, so the line never shows
    // a reminder already past; after a failure, whichever answer did arrive is kept as it is.
    const [plan, last] = await Promise.allSettled([
      this.pathologyService.getReminderSettings(),
      this.fetchLastValue(),
    ]);
    if (plan.status === 'fulfilled' && Array.isArray(plan.value)) this.reminders.set(plan.value);
    // If both requests failed, only the plan's error is reported, so the patient gets one message.
    const failed = [plan, last].find((result) => result.status === 'rejected');
    if (failed) {
      this.loadFailure.report(failed.reason, HOME_LOAD_FAILED);
      return;
    }
    if (this.reminders().length === 0) return;
    this.updateReminderview();
    // Read again after the filter, which may have dropped the earlier first reminder or emptied
    // the list.
    const first = this.reminders()[0];
    // One refresh per entry: entering at 17:00 with a first reminder at 18:00 sets it for half a
    // second after 18:30.
    if (first)
      setTimeout(() => this.updateReminderview(), refreshDelay(first, new Date(), this.interval));
  }

  private async fetchLastValue(): Promise<void> {
    const answer = await this.painService.getLastValue();
    // An answer without data leaves the previous last value in place.
    if (answer?.data) this.lastValue.set(answer.data);
  }

  /**
   * Filters the list already held and writes the result back, so a dropped reminder returns only
   * with the next fetch of the plan. The scheduler gets the same list that is shown.
   */
  updateReminderview(): void {
    const due = filterReminders(
      this.reminders(),
      this.lastValue()?.datetime,
      new Date(),
      this.interval,
    );
    this.reminders.set(due);
    void this.pathologyService.scheduleNotif(due);
  }

  getQuestions(token: string): void {
    // A failed load (or an answer without a list) is told to the entry form, which offers to try
    // again: silently skipping the statements would hide an alerting one.
    this.pathologyService.getQuestions(token).subscribe({
      next: (answer) => {
        const list = answer?.data;
        this.questionsFailed.set(!Array.isArray(list));
        if (Array.isArray(list)) this.questions.set(list);
      },
      error: (error: unknown) => {
        this.logger.log('home: statements failed', error);
        this.questionsFailed.set(true);
      },
    });
  }

  /**
   * The flag is cleared after use, so coming back to the page does not open the tutorial again.
   */
  checkFirstConnection(): void {
    if (this.isFirstConnection) {
      void this.openTutoPatient();
      this.isFirstConnection = false;
    }
  }

  userSubscribe(): void {
    // Passing `destroyRef` explicitly lets this run outside an injection context as well; without
    // it, `takeUntilDestroyed` works only during construction and the like.
    this.auth.userSubject
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.currentUser.set(user));
    void this.auth.getCurrentUser();
  }

  tokenSubscribe(): void {
    this.auth.tokenSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (token) => this.token.set(token),
      error: (error: unknown) => this.logger.log('home: token stream failed', error),
    });
    void this.auth.getToken();
  }

  /**
   * Stores the temperature to one decimal and vibrates when it has changed. In faces mode the
   * value goes to `facesValue`, which `logPain` shares, and `temp` stays as it was.
   */
  logValue(event: RangeChange, facesMode = false): void {
    // Rounding comes before the comparison: 38.50000001 against a held 38.5 would otherwise count
    // as a move.
    const value = roundToTenth(Number(event.detail.value));
    const held = facesMode ? this.facesValue() : this.temp().value;
    // The range also reports the values set from code (the reset after an entry): only moves vibrate.
    if (value === held) return;
    if (facesMode) this.facesValue.set(value);
    else this.temp.set({ ...this.temp(), value });
    this.vibrate();
  }

  logPain(event: RangeChange, facesMode = false): void {
    const value = Math.round(Number(event.detail.value));
    const held = facesMode ? this.facesValue() : this.pain().value;
    if (value === held) return;
    if (facesMode) this.facesValue.set(value);
    else this.pain.set({ ...this.pain(), value });
    this.vibrate();
  }

  /**
   * The platform is asked for its type only once it is ready; the slider handlers do not wait for
   * the vibration.
   */
  private vibrate(): void {
    void this.platform
      .ready()
      .then(() => this.vibration.vibrate(this.platform.isAndroid() ? 15 : 1));
  }

  /**
   * The form gets the values held at this moment. Statements that arrive while it is open do not
   * reach it, and the later reset leaves its slider values alone because it replaces the objects.
   */
  async openConfirmPain(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PainFormPage,
      componentProps: {
        temp: this.temp(),
        pain: this.pain(),
        questions: this.questions(),
        questionsFailed: this.questionsFailed(),
        usefaces: false,
      },
    });
    // Registered before the modal is presented, so no closing can be missed. The result of the
    // closing is not looked at: the reset follows whether or not something was recorded.
    void modal.onDidDismiss().then(() => this.afterEntry());
    await modal.present();
  }

  /**
   * The sliders are reset before the fetch, so they return to their start values even when it
   * fails.
   */
  private async afterEntry(): Promise<void> {
    this.temp.set({ ...this.temp(), value: START_TEMPERATURE });
    this.pain.set({ ...this.pain(), value: START_PAIN });
    try {
      await this.fetchLastValue();
    } catch (error) {
      this.logger.log('home: last value failed', error);
      // Without the new last value the filter would compare with the old one, so the reminders
      // stay untouched.
      return;
    }
    // An entry at 17:50 answers a reminder at 18:00, which is dropped here, and the rest are
    // scheduled again.
    if (this.reminders().length > 0) this.updateReminderview();
  }

  async openTempHelp(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: TemperatureHelpPage,
      cssClass: 'modalCtrl-medium',
    });
    await modal.present();
  }

  async openTutoPatient(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PatientTutoPage,
      cssClass: 'modalCtrl-medium',
    });
    await modal.present();
  }

  signOut(): void {
    void this.auth.logout();
  }

  /**
   * Gives every criterion an answer starting at 0. `firstValueFrom` takes the first answer and
   * rejects if the stream ends without one.
   */
  async getCriteria(token: string): Promise<void> {
    const answer = await firstValueFrom(this.pathologyService.getAllPain(token));
    this.allPain.set(answer.data);
    this.painAnswers.set(
      answer.data.map((criterion) => ({
        id: criterion.id,
        name: criterion.name,
        value: 0,
        painCriteriaId: criterion.id,
      })) as PainValue[],
    );
  }

  /**
   * Replaces the whole answer list by a single generic one, so values prepared by `getCriteria`
   * are gone after a face is chosen.
   */
  changeFace(face: Face): void {
    this.activeFace.set(face);
    this.painAnswers.set([
      { id: 0, name: 'Generique', value: face.value, painCriteriaId: 0 } as PainValue,
    ]);
  }
}
