import { Injectable, inject, signal } from '@angular/core';

import { AnswerRow } from '../../../components/charts/answer-rows';
import { PainCriterion, PainValue, PatientAnswer, User } from '../../../core/models';
import { LoadFailureService } from '../../../services/load-failure.service';
import { TOAST, ToastService } from '../../../core/toasts/toast.service';
import { OOPS } from '../../../core/toasts/failure-text';

export { OOPS };

/** One toast for every load of the record that fails. */
export const RECORD_LOAD_FAILED = 'Une partie du dossier n’a pas pu être chargée. Vérifiez votre connexion.';

/**
 * What the record has loaded, shared by the screen and its helpers (notes, export, charts). The
 * record provides one for each build; nothing of it outlives the screen.
 */
@Injectable()
export class RecordContext {
  private readonly toasts = inject(ToastService);
  private readonly loadFailure = inject(LoadFailureService);

  readonly patient = signal<User | null>(null);
  /** The route's id, the patient's own id until the patient is read. */
  patientId = '';
  /** Read once when the screen is built; every notes request carries it. */
  token: string | null = null;
  /** Null until the answers have arrived. */
  readonly patientAnswers = signal<PatientAnswer[] | null>(null);
  readonly answerRows = signal<AnswerRow[]>([]);
  /** Null until the criteria have arrived. */
  readonly criteriasLabel = signal<PainCriterion[] | null>(null);
  /** Null until the values have arrived. */
  readonly rawData = signal<PainValue[] | null>(null);
  readonly isEmpty = signal(false);
  readonly isMyPatient = signal(false);

  /** The patient's own id, or the route's while the patient is not read. */
  patientKey(): number | string {
    return this.patient()?.id ?? this.patientId;
  }

  showErrorAlert(): void {
    void this.toasts.show(OOPS, TOAST.failure);
  }

  /** A failed load: one toast for all of them, or the sign-out after a refused sign-in. */
  loadFailed(failure: unknown): void {
    this.loadFailure.report(failure, RECORD_LOAD_FAILED);
  }
}
