import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, map, take } from 'rxjs';

import { answerRows } from '../../../components/charts/answer-rows';
import { AuthService } from '../../../services/auth.service';
import { PainService } from '../../../services/pain.service';
import { PathologyService } from '../../../services/pathology.service';
import { StudyService } from '../../../services/study.service';
import { UserService } from '../../../services/user.service';
import { RecordCharts } from './record-charts';
import { RecordContext } from './record-context';
import { RecordNotes } from './record-notes';
import { recordSeries } from './record-series';

/** A load that failed and was told already: the charts stay empty without a second message. */
class ToldFailure extends Error {}

/**
 * The record's loads, started together when the screen is built: answers, notes and criteria,
 * values, and whether the patient is the practitioner's own. Each failure is told once for the
 * screen (`RecordContext.loadFailed`); what failed stays empty.
 */
@Injectable()
export class RecordLoads {
  private readonly context = inject(RecordContext);
  private readonly notes = inject(RecordNotes);
  private readonly charts = inject(RecordCharts);
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly pains = inject(PainService);
  private readonly pathologies = inject(PathologyService);
  private readonly studies = inject(StudyService);
  private readonly destroyRef = inject(DestroyRef);

  /** Settles once the values and criteria are in; rejects when either failed. */
  start(): Promise<unknown> {
    this.loadAnswers();
    const charted = Promise.all([this.loadNotesAndCriteria(), this.loadValues()]);
    this.loadIsMyPatient();
    return charted;
  }

  private loadAnswers(): void {
    this.pains.getPatientAnswers(this.context.patientId).then(
      (answer) => {
        if (!Array.isArray(answer?.data)) return this.context.loadFailed(answer);
        this.context.answerRows.set(answerRows(answer.data));
        this.context.patientAnswers.set(answer.data);
      },
      (error: unknown) => this.context.loadFailed(error),
    );
  }

  /** Done when the criteria have arrived; the notes land on their own. */
  private async loadNotesAndCriteria(): Promise<void> {
    const token = await this.auth.getToken();
    this.context.token = token;
    this.notes.load(token);
    const study = await this.told(this.users.getUserStudy(this.context.patientId, token));
    if (!study?.data) {
      this.context.loadFailed(study);
      throw new ToldFailure('The patient’s study came back without body');
    }
    const studyId = study.data.study?.id;
    const pathologyId = study.data.pathology?.id;
    // A patient who follows no pathology has no criteria: the charts stay empty, nothing failed.
    if (studyId === undefined || studyId === null || pathologyId === undefined || pathologyId === null) {
      throw new Error('The patient follows no pathology');
    }
    const criteria = await this.told(this.pathologies.getLoadedPainByPatient(studyId, pathologyId, this.context.patientKey()));
    if (!Array.isArray(criteria)) {
      this.context.loadFailed(criteria);
      throw new ToldFailure('No criteria');
    }
    this.context.criteriasLabel.set(criteria);
  }

  private async loadValues(): Promise<void> {
    const answer = await this.told(this.pains.getAllUserPainValues(this.context.patientId));
    if (!Array.isArray(answer?.data)) {
      this.context.loadFailed(answer);
      throw new ToldFailure('The values came back without body');
    }
    const series = recordSeries(answer.data);
    this.charts.groupedData = series.groupedData;
    this.charts.groupedDataPain = series.groupedDataPain;
    this.context.isEmpty.set(answer.data.length === 0);
    this.context.rawData.set(answer.data);
  }

  /**
   * Asks once a current study is known: after a reload the saved study lands a moment after the
   * screen is built. Follows the `study` slice (after every store action) until then.
   */
  private loadIsMyPatient(): void {
    this.studies
      .getStoredCurrentStudy$()
      .pipe(
        map((study) => study?.studyId),
        filter((studyId) => studyId !== null && studyId !== undefined && studyId !== ''),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((studyId) => {
        this.users.getMyPatient(studyId).then(
          (answer) => {
            if (!Array.isArray(answer?.data?.patients)) return this.context.loadFailed(answer);
            const id = this.context.patient()?.id;
            if (answer.data.patients.some((entry) => entry.id === id)) this.context.isMyPatient.set(true);
          },
          (error: unknown) => this.context.loadFailed(error),
        );
      });
  }

  /** The request's answer; a refusal is told for the screen, then ends the step. */
  private async told<T>(request: Promise<T>): Promise<T> {
    try {
      return await request;
    } catch (error) {
      this.context.loadFailed(error);
      throw new ToldFailure('Load failed');
    }
  }
}
