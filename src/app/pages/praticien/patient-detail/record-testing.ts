/*
 * Builds the surroundings the record's helpers need in a test: spied services, a chart without a
 * canvas, and a filled context. A test creates `RecordFakes`, passes it to `provideRecord`, then
 * calls `recordContext`, and only then injects the helper it checks. All helpers of one test share
 * that single context, so what is set on it reaches each of them. Answers can be changed on the
 * fakes at any time before the call that reads them.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { CurrentStudy, PainValue, PatientAnswer, User } from '../../../core/models';
import { PlatformInfo } from '../../../platform/platform-info';
import { FakePlatformInfo } from '../../../platform/testing/fake-platform-info';
import { AuthService } from '../../../services/auth.service';
import { BlogService } from '../../../services/blog.service';
import { LoadFailureService } from '../../../services/load-failure.service';
import { PainService } from '../../../services/pain.service';
import { PathologyService } from '../../../services/pathology.service';
import { StudyService } from '../../../services/study.service';
import { ToastSpy } from '../../../services/testing/provide-core-testing';
import { PATIENT, PRATICIEN } from '../../../services/testing/signed-in';
import { UserService } from '../../../services/user.service';
import { RecordCharts } from './record-charts';
import { RecordContext } from './record-context';
import { RecordExport } from './record-export';
import { RecordChart } from './record-line-chart';
import { RecordLoads } from './record-loads';
import { RecordNotes } from './record-notes';
import { RecordSwitches } from './record-switches';

export function deferred<T>() {
  // The `!` holds because a promise runs its executor at once: both functions are assigned before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ([resolve, reject] = [res, rej]));
  // A refusal planned before the record asks is not an unhandled one.
  promise.catch(() => undefined);
  // The original promise goes out, not the one made by `catch`, so whoever awaits it still sees
  // the refusal.
  return { promise, resolve, reject };
}

/** What the record reads and writes of a chart, without a canvas. */
export function fakeChart(): RecordChart {
  // Holds only the datasets whose visibility was set. An index never set reads as undefined, which
  // counts as visible.
  const visible: boolean[] = [];
  const chart = {
    options: { scales: { x: {} as { min?: number; max?: number } }, plugins: { zoom: {} as { limits?: unknown } } },
    data: { datasets: [] as { data: { x: number; y: number }[] }[], labels: [] as unknown[] },
    scales: { x: { min: 0, max: 0 } },
    update: vi.fn(() => {
      // Bounds written to the options reach the scale only through `update`, so a test notices
      // when the call is left out. A bound that is not set becomes 0.
      chart.scales.x.min = chart.options.scales.x.min ?? 0;
      chart.scales.x.max = chart.options.scales.x.max ?? 0;
    }),
    isDatasetVisible: (index: number) => visible[index] !== false,
    setDatasetVisibility: (index: number, shown: boolean) => (visible[index] = shown),
    destroy: vi.fn(),
    toBase64Image: () => 'data:image/png;base64,',
  };
  return chart as unknown as RecordChart;
}

/**
 * "2026-03-01 08:00:00" becomes "2026-03-01T08:00:00", which is read as local time because it
 * names no zone.
 */
export const ms = (text: string) => new Date(text.replace(' ', 'T')).getTime();
export const value = (painCriteriaId: number, datetime: string, v = 37): PainValue => ({ painCriteriaId, datetime, value: v });

/** The services the record calls, as spies whose answers a test may change. */
export class RecordFakes {
  /**
   * The values and the notes stay on their way until a test settles them; the other requests
   * answer at once.
   */
  values = deferred<{ data: PainValue[] } | null>();
  notes = deferred<{ data: unknown[] } | null>();
  /**
   * A `BehaviorSubject` hands its current study to each new subscriber, so `loadIsMyPatient` asks
   * without waiting. A test can emit an empty study first to play a late one.
   */
  study = new BehaviorSubject<CurrentStudy>({ studyId: 1, studyName: 'Cardiologie', memberType: 'full' });
  answers: PatientAnswer[] = [
    { datetime: '2026-03-01 08:00:00', question: 'Toux', answer: true, remarks: null },
    { datetime: '2026-03-01 08:00:00', question: null, answer: false, remarks: 'Fatigué' },
    { datetime: '2026-03-02 08:00:00', question: 'Toux', answer: false, remarks: null },
  ];
  /**
   * The defaults let each load succeed: the study and pathology ids are both present, as the
   * criteria need, and patient 3 is among the practitioner's own.
   */
  users = {
    getUserStudy: vi.fn(async (): Promise<unknown> => ({ data: { study: { id: 1 }, pathology: { id: 1 } } })),
    getMyPatient: vi.fn(async (): Promise<unknown> => ({ data: { patients: [{ id: 3 }] } })),
    updateRisky: vi.fn(async (): Promise<unknown> => ({ data: true })),
    updateHidden: vi.fn(async (): Promise<unknown> => ({ data: true })),
  };
  /**
   * Each added note gets the same id 40. A test that adds two and tells them apart by id has to
   * plan another answer for one of them.
   */
  blog = {
    getBlogEventsByPatient: vi.fn(() => this.notes.promise),
    addBlogEvent: vi.fn(async (): Promise<unknown> => ({ data: { id: 40 } })),
    deleteBlogEvent: vi.fn(async (): Promise<unknown> => ({ data: true })),
  };
  /**
   * `this.answers` is read when the request is made, so a test may replace the list until then.
   */
  pains = {
    getPatientAnswers: vi.fn(async (): Promise<unknown> => ({ data: this.answers })),
    getAllUserPainValues: vi.fn(() => this.values.promise),
  };
  /**
   * A bare array, without the `data` wrapper of the other answers, because `loadNotesAndCriteria`
   * checks the answer itself with `Array.isArray`.
   */
  pathologies = {
    getLoadedPainByPatient: vi.fn(async (): Promise<unknown> => [
      { id: 0, name: 'Température' },
      { id: 1, name: 'Douleur Thoracique' },
    ]),
  };
  auth = { currentUser: PRATICIEN, getToken: async () => 'tok', getEmail: vi.fn(async () => PRATICIEN.email), login: vi.fn() };
  /**
   * Gives back undefined until a test plans an alert with a `present` method.
   */
  alerts = { create: vi.fn() };
  modals = { create: vi.fn() };
  present = vi.fn(async () => undefined);
  popovers = { create: vi.fn(async () => ({ present: this.present })) };
  loadFailure = { report: vi.fn() };
  /** The toasts asked for; read once the test module is set up. */
  get toasts(): ToastSpy {
    // Injecting closes the test module for configuration, so reading this before `provideRecord`
    // would make that call throw.
    return TestBed.inject(ToastSpy);
  }
}

/** The record's helpers as the screen provides them, with the services replaced by `fakes`. */
export function provideRecord(fakes: RecordFakes, patient: Partial<User> = {}, declarations: Type<unknown>[] = []) {
  // `patient` goes into the route's data only; `recordContext` sets the context's own.
  // `useExisting` makes `ToastController` and `ToastSpy` one object, so toasts created by the code
  // are the ones `fakes.toasts` shows.
  TestBed.configureTestingModule({
    declarations,
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map([['id', '3']]), data: { patient: { data: { ...PATIENT, ...patient } } } } } },
      { provide: AuthService, useValue: fakes.auth },
      { provide: UserService, useValue: fakes.users },
      { provide: BlogService, useValue: fakes.blog },
      { provide: PainService, useValue: fakes.pains },
      { provide: PathologyService, useValue: fakes.pathologies },
      { provide: StudyService, useValue: { getStoredCurrentStudy$: () => fakes.study } },
      { provide: PlatformInfo, useValue: new FakePlatformInfo() },
      { provide: LoadFailureService, useValue: fakes.loadFailure },
      ToastSpy,
      { provide: ToastController, useExisting: ToastSpy },
      { provide: AlertController, useValue: fakes.alerts },
      { provide: ModalController, useValue: fakes.modals },
      { provide: PopoverController, useValue: fakes.popovers },
      RecordContext,
      RecordNotes,
      RecordCharts,
      RecordExport,
      RecordLoads,
      RecordSwitches,
    ],
  });
}

/** A record context holding `patient` and the token, as once the screen is built. */
export function recordContext(patient: Partial<User> = {}): RecordContext {
  const context = TestBed.inject(RecordContext);
  context.patientId = '3';
  // `hidden: false` comes after the shared patient and before the argument: a test starts from a
  // visible patient unless it says otherwise.
  context.patient.set({ ...PATIENT, hidden: false, ...patient });
  context.token = 'tok';
  return context;
}
