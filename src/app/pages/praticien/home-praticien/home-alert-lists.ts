import { DestroyRef, Injectable, inject, signal } from '@angular/core';

import { AlertAnswer, AlertEntry, Id } from '../../../core/models';
import { LoadFailureService } from '../../../services/load-failure.service';
import { StudyService } from '../../../services/study.service';
import { AlertField } from './alert-fields';
import { ALERT_DEBOUNCE_MS, FieldNumber, fieldNumber, isListAsked } from './alert-request-rules';
import { groupStatementAlerts } from './statement-alerts';

/** What the home says when a list cannot be had; its three lists fail together under one toast. */
export const ALERTS_LOAD_FAILED = 'Les alertes n’ont pas pu être chargées. Vérifiez votre connexion.';

type Timer = ReturnType<typeof setTimeout>;
type TimerField = 'timeoutIDT' | 'timeoutIDV' | 'timeoutIDA';

/**
 * The home's three alert lists: their thresholds and periods, the two switches, the rows, the
 * loading flags and one debounce per list. Provided by the home screen, which keeps the study.
 */
@Injectable()
export class HomeAlertLists {
  private readonly studies = inject(StudyService);
  private readonly loadFailure = inject(LoadFailureService);

  readonly tempThreshold = signal<FieldNumber>(39);
  readonly tempDuration = signal<FieldNumber>(3);
  readonly threshold = signal<FieldNumber>(7);
  readonly duration = signal<FieldNumber>(3);
  readonly answerDuration = signal<FieldNumber>(3);
  readonly onlyDisplayMyPatients = signal(false);
  readonly riskyPatients = signal(false);

  readonly tempAlerts = signal<AlertEntry[]>([]);
  readonly valueAlerts = signal<AlertEntry[]>([]);
  readonly answerAlerts = signal<AlertEntry[]>([]);
  readonly answerById = signal<Record<string, string[]>>({});
  readonly answerDatesById = signal<Record<string, string[]>>({});
  readonly alertTemperatureLoading = signal(true);
  readonly alertValueLoading = signal(true);
  readonly alertAnswerLoading = signal(true);

  timeoutIDT?: Timer;
  timeoutIDV?: Timer;
  timeoutIDA?: Timer;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timeoutIDT);
      clearTimeout(this.timeoutIDV);
      clearTimeout(this.timeoutIDA);
    });
  }

  /** A new publication of the study: every card waits for its next answer. */
  setAllLoading(): void {
    this.alertTemperatureLoading.set(true);
    this.alertValueLoading.set(true);
    this.alertAnswerLoading.set(true);
  }

  getTemperatureAlert(studyId: Id | null | undefined, threshold: FieldNumber, period: FieldNumber): void {
    this.debounce('timeoutIDT', () => {
      if (!isListAsked(studyId, threshold, period)) return;
      this.follow(this.studies.getTemperatureAlerts(studyId!, threshold!, period!, ...this.filters()), (rows) => {
        this.tempAlerts.set(rows);
        this.alertTemperatureLoading.set(false);
      });
    });
  }

  getValueAlert(studyId: Id | null | undefined, threshold: FieldNumber, period: FieldNumber): void {
    this.debounce('timeoutIDV', () => {
      if (!isListAsked(studyId, threshold, period)) return;
      this.follow(this.studies.getValueAlerts(studyId!, threshold!, period!, ...this.filters()), (rows) => {
        this.valueAlerts.set(rows);
        this.alertValueLoading.set(false);
      });
    });
  }

  getAnswerAlert(studyId: Id | null | undefined, period: FieldNumber): void {
    this.debounce('timeoutIDA', () => {
      if (!isListAsked(studyId, undefined, period)) return;
      this.follow(this.studies.getAnswerAlerts(studyId!, period!, ...this.filters()), (rows) => {
        const grouped = groupStatementAlerts(rows);
        this.answerById.set(grouped.answerById);
        this.answerDatesById.set(grouped.answerDatesById);
        this.answerAlerts.set(grouped.rows);
        this.alertAnswerLoading.set(false);
      });
    });
  }

  /** The three lists, for the study given and the fields as they stand. */
  updatePatientsTable(studyId: Id | null | undefined): void {
    this.getTemperatureAlert(studyId, this.tempThreshold(), this.tempDuration());
    this.getValueAlert(studyId, this.threshold(), this.duration());
    this.getAnswerAlert(studyId, this.answerDuration());
  }

  /** Stores the field's new value, then asks for its card's list. */
  setField(field: AlertField, value: unknown, studyId: Id | null | undefined): void {
    this[field].set(fieldNumber(value));
    if (field === 'tempThreshold' || field === 'tempDuration') {
      this.getTemperatureAlert(studyId, this.tempThreshold(), this.tempDuration());
    } else if (field === 'threshold' || field === 'duration') {
      this.getValueAlert(studyId, this.threshold(), this.duration());
    } else {
      this.getAnswerAlert(studyId, this.answerDuration());
    }
  }

  /** A new call for a list replaces its pending one: one request per pause in the calls. */
  private debounce(timer: TimerField, ask: () => void): void {
    clearTimeout(this[timer]);
    this[timer] = setTimeout(ask, ALERT_DEBOUNCE_MS);
  }

  /** The two switches as they stand when a timer fires. */
  private filters(): [boolean, boolean] {
    return [this.riskyPatients(), this.onlyDisplayMyPatients()];
  }

  /**
   * An answer sets its list. A failure, or an answer without its rows, leaves the card as it is
   * (a loading card keeps its spinner) and says so; no value at all means nothing was sent.
   */
  private follow(request: Promise<AlertAnswer | undefined>, show: (rows: AlertEntry[]) => void): void {
    request.then(
      (answer) => {
        if (answer === undefined) return;
        const rows = answer?.data?.Patients;
        if (Array.isArray(rows)) show(rows);
        else this.loadFailure.report(answer, ALERTS_LOAD_FAILED);
      },
      (error: unknown) => this.loadFailure.report(error, ALERTS_LOAD_FAILED),
    );
  }
}
