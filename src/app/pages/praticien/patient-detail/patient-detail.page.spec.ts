import { HttpErrorResponse } from '@angular/common/http';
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
import { PainService } from '../../../services/pain.service';
import { PathologyService } from '../../../services/pathology.service';
import { StudyService } from '../../../services/study.service';
import { ToastSpy } from '../../../services/testing/provide-core-testing';
import { PATIENT, PRATICIEN } from '../../../services/testing/signed-in';
import { UserService } from '../../../services/user.service';
import { PatientDetailPage } from './patient-detail.page';
import { RecordChart } from './record-charts';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ([resolve, reject] = [res, rej]));
  return { promise, resolve, reject };
}

/** What the record reads and writes of a chart, without a canvas. */
function fakeChart(): RecordChart {
  const visible: boolean[] = [];
  const chart = {
    options: { scales: { x: {} as { min?: number; max?: number } }, plugins: { zoom: {} as { limits?: unknown } } },
    data: { datasets: [] as { data: { x: number; y: number }[] }[], labels: [] as unknown[] },
    scales: { x: { min: 0, max: 0 } },
    update: vi.fn(() => {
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

const ms = (text: string) => new Date(text.replace(' ', 'T')).getTime();
const value = (painCriteriaId: number, datetime: string, v = 37): PainValue => ({ painCriteriaId, datetime, value: v });

describe('PatientDetailPage', () => {
  let values: ReturnType<typeof deferred<{ data: PainValue[] }>>;
  let notes: ReturnType<typeof deferred<{ data: unknown[] }>>;
  let study: BehaviorSubject<CurrentStudy>;
  let users: Record<string, ReturnType<typeof vi.fn>>;
  let blog: Record<string, ReturnType<typeof vi.fn>>;
  let auth: { currentUser: User; getToken: () => Promise<string>; getEmail: ReturnType<typeof vi.fn>; login: ReturnType<typeof vi.fn> };
  let answers: PatientAnswer[];
  let toasts: ToastSpy;
  const present = vi.fn(async () => undefined);
  const popovers = { create: vi.fn(async () => ({ present })) };

  function create(patient: Partial<User> = {}): PatientDetailPage {
    TestBed.configureTestingModule({
      declarations: [PatientDetailPage],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map([['id', '3']]), data: { patient: { data: { ...PATIENT, ...patient } } } } } },
        { provide: AuthService, useValue: auth },
        { provide: UserService, useValue: users },
        { provide: BlogService, useValue: blog },
        { provide: PainService, useValue: { getPatientAnswers: vi.fn(async () => ({ data: answers })), getAllUserPainValues: () => values.promise } },
        { provide: PathologyService, useValue: { getLoadedPainByPatient: vi.fn(async () => [{ id: 0, name: 'Température' }, { id: 1, name: 'Douleur Thoracique' }]) } },
        { provide: StudyService, useValue: { getStoredCurrentStudy$: () => study } },
        { provide: PlatformInfo, useValue: new FakePlatformInfo() },
        ToastSpy,
        { provide: ToastController, useExisting: ToastSpy },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: PopoverController, useValue: popovers },
      ],
    });
    TestBed.overrideComponent(PatientDetailPage, { set: { template: '' } });
    toasts = TestBed.inject(ToastSpy);
    return TestBed.createComponent(PatientDetailPage).componentInstance;
  }

  beforeEach(() => {
    values = deferred();
    notes = deferred();
    study = new BehaviorSubject<CurrentStudy>({ studyId: 1, studyName: 'Cardiologie', memberType: 'full' });
    answers = [
      { datetime: '2026-03-01 08:00:00', question: 'Toux', answer: true, remarks: null },
      { datetime: '2026-03-01 08:00:00', question: null, answer: false, remarks: 'Fatigué' },
      { datetime: '2026-03-02 08:00:00', question: 'Toux', answer: false, remarks: null },
    ];
    users = {
      getUserStudy: vi.fn(async () => ({ data: { study: { id: 1 }, pathology: { id: 1 } } })),
      getMyPatient: vi.fn(async () => ({ data: { patients: [{ id: 3 }] } })),
      updateRisky: vi.fn(async () => ({ data: true })),
      updateHidden: vi.fn(async () => ({ data: true })),
    };
    blog = {
      getBlogEventsByPatient: vi.fn(() => notes.promise),
      addBlogEvent: vi.fn(async () => ({ data: { id: 40 } })),
      deleteBlogEvent: vi.fn(async () => ({ data: true })),
    };
    auth = { currentUser: PRATICIEN, getToken: async () => 'tok', getEmail: vi.fn(async () => PRATICIEN.email), login: vi.fn() };
  });

  it('reads the patient, with hidden off when absent, and groups the answers by instant', async () => {
    const page = create({ hidden: undefined });
    expect(page.patient()?.hidden).toBe(false);
    expect(page.isLoading()).toBe(false);
    await vi.waitFor(() => expect(page.allAnswersDates()).toEqual(['2026-03-01 08:00:00', '2026-03-02 08:00:00']));
    expect(page.answerByDates()['2026-03-01 08:00:00']).toHaveLength(2);
  });

  it.each([
    ['usefaces 1', 1, true],
    ['usefaces 0', 0, false],
    ['usefaces null', null, false],
    ['true after a change', true, true],
  ])('%s counts as at risk: %s', (_case, usefaces, atRisk) => {
    expect(create({ usefaces: usefaces as number }).atRisk).toBe(atRisk);
  });

  it('asks for the own patients once a current study is known and shows the switches for the own patient', async () => {
    study.next({ studyId: '', studyName: '', memberType: '' });
    const page = create();
    await Promise.resolve();
    expect(users['getMyPatient']).not.toHaveBeenCalled();
    study.next({ studyId: 1, studyName: 'Cardiologie', memberType: 'full' });
    await vi.waitFor(() => expect(page.isMyPatient()).toBe(true));
    expect(users['getMyPatient']).toHaveBeenCalledWith(1);
  });

  it('shows no switch for a patient who is not the practitioner’s own', async () => {
    users['getMyPatient'].mockResolvedValue({ data: { patients: [{ id: 8 }] } });
    const page = create();
    await vi.waitFor(() => expect(users['getMyPatient']).toHaveBeenCalled());
    await Promise.resolve();
    expect(page.isMyPatient()).toBe(false);
  });

  it('posts a note with the input text, empties the input and keeps it first when the server list lands later', async () => {
    const page = create();
    await vi.waitFor(() => expect(blog['getBlogEventsByPatient']).toHaveBeenCalledWith('tok', 3));
    page.blogText.set('Appeler lundi');
    await page.addBlog();
    expect(blog['addBlogEvent']).toHaveBeenCalledWith('tok', {
      text: 'Appeler lundi',
      author_id: PRATICIEN.id,
      datetime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      user_id: 3,
    });
    expect(page.blogText()).toBe('');
    notes.resolve({ data: [{ id: 7, text: 'Ancienne', datetime: '2026-01-01 10:00:00', praticien: { id: 2, firstName: 'Julien', lastName: 'Bernard' } }] });
    await vi.waitFor(() => expect(page.blogEvents().map((note) => note.id)).toEqual([40, 7]));
    expect(page.blogEvents()[0].praticien).toEqual({ firstName: PRATICIEN.firstName, lastName: PRATICIEN.lastName, id: PRATICIEN.id });
    expect(page.isOwnNote(page.blogEvents()[0])).toBe(true);
    expect(page.isOwnNote(page.blogEvents()[1])).toBe(false);
  });

  it('keeps the input and shows the failure when a note is refused; an empty input posts an empty note', async () => {
    const page = create();
    await vi.waitFor(() => expect(page.token).toBe('tok'));
    blog['addBlogEvent'].mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    page.blogText.set('Texte');
    await page.addBlog();
    expect(page.blogText()).toBe('Texte');
    await vi.waitFor(() => expect(toasts.created.at(-1)).toMatchObject({ message: "Oups... Une erreur s'est produite", color: 'secondary', duration: 3000, position: 'bottom' }));

    page.blogText.set('');
    await page.addBlog();
    expect(blog['addBlogEvent']).toHaveBeenLastCalledWith('tok', expect.objectContaining({ text: '' }));
    expect(page.blogEvents()[0].text).toBe('');
  });

  it('deletes a note only when the server agrees', async () => {
    const page = create();
    notes.resolve({ data: [{ id: 7, text: 'a', datetime: '2026-01-01 10:00:00', praticien: { id: PRATICIEN.id, firstName: 'P', lastName: 'D' } }] });
    await vi.waitFor(() => expect(page.blogEvents()).toHaveLength(1));
    blog['deleteBlogEvent'].mockRejectedValueOnce(new HttpErrorResponse({ status: 403 }));
    await page.deleteBlog(page.blogEvents()[0], 0);
    expect(page.blogEvents()).toHaveLength(1);
    await page.deleteBlog(page.blogEvents()[0], 0);
    expect(blog['deleteBlogEvent']).toHaveBeenLastCalledWith('tok', 7);
    expect(page.blogEvents()).toEqual([]);
  });

  it('a failed status change keeps the status, puts the switch back and still posts the note', async () => {
    const page = create({ usefaces: 1 });
    await vi.waitFor(() => expect(page.token).toBe('tok'));
    users['updateRisky'].mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    page.blogText.set('en cours');
    const toggle = { checked: false };
    page.updateFaces(false, toggle);
    await vi.waitFor(() => expect(page.blogEvents()[0]?.text).toBe('A désactivé le statut "Patient à risque".'));
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    expect(users['updateRisky']).toHaveBeenCalledWith(false, 3);
    expect(page.atRisk).toBe(true);
    expect(page.blogText()).toBe('');

    page.updateFaces(true);
    await vi.waitFor(() => expect(page.blogEvents()[0]?.text).toBe('A activé le statut "Patient à risque".'));
    expect(page.patient()?.usefaces).toBe(true);
  });

  it('opens the help on hiding at the clicked icon, translucent, with its block alone', async () => {
    const page = create();
    const event = new Event('click');
    await page.showTutoPopover(event);
    expect(popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({
        event,
        translucent: true,
        componentProps: { mailTuto: false, hiddenTuto: true, hiddenTutoHomePage: false, forwardMail: false },
      }),
    );
    expect(present).toHaveBeenCalled();
  });

  describe('charts', () => {
    async function drawn(rawData: PainValue[]): Promise<PatientDetailPage> {
      const page = create();
      page.averageChart = fakeChart();
      page.averageChartPain = fakeChart();
      values.resolve({ data: rawData });
      await page.whenCharted();
      return page;
    }

    it('bounds both charts from the temperature series and draws each curve in time order', async () => {
      const page = await drawn([value(0, '2026-03-04 20:00:00'), value(1, '2026-03-01 08:00:00', 2), value(0, '2026-03-02 08:00:00')]);
      const bounds = { min: ms('2026-03-02 00:00:00'), max: ms('2026-03-05 00:00:00') };
      expect([page.boundMin, page.boundMax]).toEqual([bounds.min, bounds.max]);
      expect([page.boundMinPain, page.boundMaxPain]).toEqual([bounds.min, bounds.max]);
      expect(page.averageChart!.options.scales!['x']).toMatchObject(bounds);
      expect(page.averageChart!.options.plugins!.zoom!.limits).toEqual({ x: bounds });
      expect(page.averageChart!.data.datasets[0].data.map((point) => point.x)).toEqual([ms('2026-03-02 08:00:00'), ms('2026-03-04 20:00:00')]);
      expect(page.averageChart!.data.datasets[0].label).toBe('Température');
      expect(page.averageChartPain!.data.datasets[0].label).toBe('Douleur Thoracique');
    });

    it('draws nothing for a patient without values', async () => {
      const page = await drawn([]);
      expect(page.isEmpty()).toBe(true);
      expect(page.averageChart!.data.datasets).toEqual([]);
      expect(page.boundMin).toBeNull();
    });

    it('leaves the charts empty when the patient follows no pathology', async () => {
      users['getUserStudy'].mockResolvedValue({ data: { study: { id: 1 }, pathology: null } });
      const page = create();
      page.averageChart = fakeChart();
      values.resolve({ data: [value(0, '2026-03-02 08:00:00')] });
      await expect(page.whenCharted()).rejects.toThrow();
      expect(page.averageChart.data.datasets).toEqual([]);
    });

    it('remembers each chart’s window, resets only the temperature one, and re-bounds on the legend', async () => {
      const page = await drawn([value(0, '2026-03-01 08:00:00'), value(0, '2026-03-10 08:00:00'), value(1, '2026-03-05 08:00:00', 3)]);
      const temperature = page.averageChart!;
      const pain = page.averageChartPain!;
      // A zoom on each chart.
      Object.assign(temperature.scales['x'], { min: ms('2026-03-03 00:00:00'), max: ms('2026-03-06 00:00:00') });
      page.getCurrentZoomValues(temperature);
      Object.assign(pain.scales['x'], { min: ms('2026-03-04 00:00:00'), max: ms('2026-03-08 00:00:00') });
      page.getCurrentZoomValues(pain);
      expect([page.currentZoomMin, page.currentZoomMax]).toEqual([ms('2026-03-03 00:00:00'), ms('2026-03-06 00:00:00')]);

      // Hiding the only chest-pain curve leaves its axis; showing it bounds it by its own days and keeps the view within them.
      const item = { datasetIndex: 0 } as Parameters<PatientDetailPage['newLegendClickHandler']>[1];
      page.newLegendClickHandler(pain, item);
      expect(pain.isDatasetVisible(0)).toBe(false);
      expect([page.boundMinPain, page.boundMaxPain]).toEqual([ms('2026-03-01 00:00:00'), ms('2026-03-11 00:00:00')]);
      page.newLegendClickHandler(pain, item);
      expect([page.boundMinPain, page.boundMaxPain]).toEqual([ms('2026-03-05 00:00:00'), ms('2026-03-06 00:00:00')]);
      expect([page.currentZoomMinPain, page.currentZoomMaxPain]).toEqual([ms('2026-03-05 00:00:00'), ms('2026-03-06 00:00:00')]);
      expect(temperature.options.scales!['x']).toMatchObject({ min: ms('2026-03-01 00:00:00'), max: ms('2026-03-11 00:00:00') });

      page.resetZoom();
      expect([page.currentZoomMin, page.currentZoomMax]).toEqual([ms('2026-03-01 00:00:00'), ms('2026-03-11 00:00:00')]);
      expect(pain.options.scales!['x']).toMatchObject({ min: ms('2026-03-05 00:00:00'), max: ms('2026-03-06 00:00:00') });
    });
  });

  describe('export', () => {
    it.each([
      [401, 'Mot de passe incorrect'],
      [500, "Oups... Une erreur s'est produite"],
    ])('a sign-in failing with %i shows %j and exports nothing', async (status, message) => {
      const page = create();
      const open = vi.spyOn(window, 'open');
      const objectUrl = vi.fn();
      URL.createObjectURL = objectUrl;
      auth.login.mockRejectedValueOnce(new HttpErrorResponse({ status }));
      await (page as unknown as { exportRecord(password: string): Promise<void> }).exportRecord('faux');
      expect(auth.login).toHaveBeenCalledWith({ email: PRATICIEN.email, password: 'faux' });
      await vi.waitFor(() => expect(toasts.created.at(-1)).toMatchObject({ message, color: 'secondary', duration: 3000, position: 'bottom' }));
      expect(objectUrl).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    });

    it('downloads the CSV, then reports a blocked report window', async () => {
      const page = create({ lastName: 'Le Gall' });
      values.resolve({ data: [value(0, '2026-03-01 08:00:00')] });
      await page.whenCharted();
      await vi.waitFor(() => expect(page.patientAnswers()).not.toBeNull());
      auth.login.mockResolvedValueOnce(PRATICIEN);
      let blob: Blob | undefined;
      URL.createObjectURL = vi.fn((given: Blob) => ((blob = given), 'blob:x'));
      URL.revokeObjectURL = vi.fn();
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        expect(this.download).toMatch(/^Le_Gall_Léa_\d{4}-\d\d-\d\d\.csv$/);
      });
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await (page as unknown as { exportRecord(password: string): Promise<void> }).exportRecord('bon');
      expect(click).toHaveBeenCalled();
      expect(blob!.type).toBe('text/csv;charset=utf8');
      const bytes = new Uint8Array(await blob!.arrayBuffer());
      expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
      const text = new TextDecoder().decode(bytes.subarray(3));
      expect(text).toMatch(/^Le Gall_Léa_\d{4}-\d\d-\d\d\r\n\ndate,comment,Température,Douleur Thoracique,Toux\r\n/);
      expect(text.endsWith('"2026-03-01 08:00:00","Fatigué",37,null,TRUE\r\n')).toBe(true);
      await vi.waitFor(() => expect(toasts.created.at(-1)).toMatchObject({ message: "Oups... Une erreur s'est produite" }));
      click.mockRestore();
      open.mockRestore();
    });
  });
});
