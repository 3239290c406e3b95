import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';

import { PainValue, Question } from '../../../core/models';
import { AuthService } from '../../../services/auth.service';
import { LoadFailureService } from '../../../services/load-failure.service';
import { PainService } from '../../../services/pain.service';
import { PathologyService } from '../../../services/pathology.service';
import { TOAST, ToastService } from '../../../core/toasts/toast.service';
import { SlidesComponent } from '../../../components/slides/slides.component';
import { buildAnswersSubmission, isRemarkTooLong, REMARKS_MAX_LENGTH } from './answers-submission';

const VALUES_FAILED = "Erreur lors de l'enregistrement des réponses. Veuillez réessayer";
const ANSWERS_FAILED = "Erreur lors de l'enregistrement des réponses. Réessayez plus tard.";
const ANSWERS_SAVED = 'Réponses enregistrées avec succès.';
const STATEMENTS_FAILED_AGAIN = 'Les affirmations n’ont toujours pas pu être chargées.';

/**
 * One entry: confirms the two values, then the ticked statements and a remark. Slides only move
 * forward, and every record of the entry carries the time stamp taken when the form opened.
 */
@Component({
  selector: 'app-pain-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pain-form.page.html',
  styleUrl: './pain-form.page.scss',
  standalone: false,
})
export class PainFormPage implements OnInit, AfterViewInit {
  private readonly painService = inject(PainService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private loadingShown: Promise<void> = Promise.resolve();
  private readonly toasts = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly pathology = inject(PathologyService);
  private readonly auth = inject(AuthService);
  private readonly loadFailure = inject(LoadFailureService);

  // Plain inputs: the modal controller may assign its component properties directly.
  @Input() temp?: PainValue;
  @Input() pain?: PainValue;
  @Input() usefaces?: boolean;
  @Input() questions?: Question[];
  /** The statements could not be loaded by the home: the form offers to load them again. */
  @Input() questionsFailed?: boolean;

  /** Set by the modal controller when the form is shown as a modal. */
  modal?: HTMLIonModalElement;

  readonly time = dayjs().format('YYYY-MM-DD HH:mm:ss');
  readonly remarks = signal('');
  readonly submited = signal(false);
  readonly maxLength = REMARKS_MAX_LENGTH;
  isLoading = false;
  readonly pathImg = signal<string | undefined>(undefined);
  /** The statements shown: those handed in, or those a new try loaded. */
  readonly statements = signal<Question[] | undefined>(undefined);
  readonly statementsFailed = signal(false);
  readonly statementsLoading = signal(false);
  /** The values the server has answered for, by record. */
  private readonly recorded = new Set<PainValue>();

  private readonly slides = viewChild(SlidesComponent);


  ngOnInit(): void {
    if (this.questions) this.initQuestions();
    this.statements.set(this.questions);
    this.statementsFailed.set(!!this.questionsFailed);
    if (this.usefaces) this.pathImg.set(`assets/images/faces/painFace${this.temp?.value}.png`);
  }

  ngAfterViewInit(): void {
    this.slides()?.lockSwipes(true);
    setTimeout(() => this.slides()?.update(), 300);
  }

  initQuestions(): void {
    for (const question of this.questions ?? []) question.checked = false;
  }

  slide(forward: boolean): void {
    const slides = this.slides();
    if (!slides) return;
    slides.lockSwipes(false);
    if (forward) slides.slideNext();
    else slides.slidePrev();
    slides.lockSwipes(true);
  }

  async savePain(): Promise<void> {
    const temp = this.temp;
    const pain = this.pain;
    if (!temp || !pain) return;
    void this.presentLoading();
    temp.datetime = this.time;
    pain.datetime = this.time;
    // A value the server already holds is not posted again on a new press: it would be recorded twice.
    const pending = [temp, pain].filter((value) => !this.recorded.has(value));
    try {
      await Promise.all(
        pending.map((value) =>
          this.painService.savePain(value).then(() => this.recorded.add(value)),
        ),
      );
    } catch {
      void this.toasts.show(VALUES_FAILED, TOAST.failure);
      void this.dismissLoading();
      return;
    }
    // The slide moves the focus to its heading: only once the overlay has given it back.
    await this.dismissLoading();
    this.slide(true);
    void this.toasts.show('Valeurs enregistrées avec succès.', TOAST.info);
  }

  /** Loads the statements again; until they come, the patient may still go on without them. */
  async retryStatements(): Promise<void> {
    this.statementsLoading.set(true);
    try {
      const answer = await firstValueFrom(this.pathology.getQuestions(await this.auth.getToken()));
      if (!Array.isArray(answer?.data)) throw new Error('statements answer without a list');
      for (const question of answer.data) question.checked = false;
      this.statements.set(answer.data);
      this.statementsFailed.set(false);
    } catch (failure) {
      this.loadFailure.report(failure, STATEMENTS_FAILED_AGAIN);
    } finally {
      this.statementsLoading.set(false);
    }
  }

  openRemarks(): void {
    this.slide(true);
  }

  async saveAnswers(): Promise<void> {
    this.submited.set(true);
    if (this.isMaxlengthReached()) return;
    void this.presentLoading();
    const submission = buildAnswersSubmission(this.statements(), this.time, this.remarks());
    if (!submission) {
      void this.toasts.show(ANSWERS_SAVED, TOAST.info);
      this.closeModal(true);
      void this.dismissLoading();
      return;
    }
    // The form stays open on a failure, so that the answers can be sent again rather than lost.
    const failed = () => {
      void this.toasts.show(ANSWERS_FAILED, TOAST.failure);
      void this.dismissLoading();
    };
    try {
      const request = await this.painService.saveAnswers(submission);
      request.subscribe({
        next: () => {
          void this.toasts.show(ANSWERS_SAVED, TOAST.info);
          this.closeModal(true);
        },
        error: failed,
        complete: () => void this.dismissLoading(),
      });
    } catch {
      failed();
    }
  }

  isMaxlengthReached(): boolean {
    return isRemarkTooLong(this.remarks());
  }

  closeModal(result: boolean): void {
    if (this.modal) void this.modalCtrl.dismiss(result);
    else void this.navCtrl.navigateRoot('/home');
  }

  presentLoading(): Promise<void> {
    this.isLoading = true;
    this.loadingShown = (async () => {
      const loading = await this.loadingCtrl.create({ spinner: 'lines' });
      await loading.present();
      // The answer may have come while the overlay was appearing: leave nothing behind.
      if (!this.isLoading) await loading.dismiss();
    })();
    return this.loadingShown;
  }

  /**
   * Resolves once the overlay is gone, even one that was still appearing: a closing overlay gives
   * the focus back to what held it when it opened, which must not undo a later move of the focus.
   */
  async dismissLoading(): Promise<void> {
    this.isLoading = false;
    await this.loadingCtrl.dismiss().catch(() => undefined);
    await this.loadingShown.catch(() => undefined);
  }
}
