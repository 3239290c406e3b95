/*
 * Drives the patient page's class with an empty template and fake services. Each test prepares the
 * fakes, creates the page, whose constructor starts the loads at once, and then waits for the
 * signals or calls that follow. Chart values and notes are settled by the tests themselves through
 * resolve and reject. The chart tests put fake charts in place before the values arrive, because
 * drawing starts as soon as the loads are in.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { User } from '../../../core/models';
import { PatientDetailPage } from './patient-detail.page';
import { RECORD_LOAD_FAILED } from './record-context';
import { fakeChart, ms, provideRecord, RecordFakes, value } from './record-testing';

describe('PatientDetailPage', () => {
  let fakes: RecordFakes;

  // The providers and the emptied template must be set before the component is created. Creating
  // it runs the constructor, so a fake changed afterwards is seen only by calls still to come.
  // With no template the view queries match nothing, and a method such as goToNotes, which needs
  // the content element, would throw here.
  function create(patient: Partial<User> = {}): PatientDetailPage {
    provideRecord(fakes, patient, [PatientDetailPage]);
    TestBed.overrideComponent(PatientDetailPage, { set: { template: '' } });
    return TestBed.createComponent(PatientDetailPage).componentInstance;
  }

  beforeEach(() => {
    fakes = new RecordFakes();
  });

  it('reads the patient, with hidden off when absent, and groups the answers by instant', async () => {
    const page = create({ hidden: undefined });
    expect(page.patient()?.hidden).toBe(false);
    // Loading ends within the constructor, because the patient comes with the route; the answers
    // are still on their way, hence the wait on the next line.
    expect(page.isLoading()).toBe(false);
    await vi.waitFor(() => expect(page.allAnswersDates()).toEqual(['2026-03-01 08:00:00', '2026-03-02 08:00:00']));
    // Two answers given at the same instant share one row, so the two dates stand for more than
    // two answers.
    expect(page.answerByDates()['2026-03-01 08:00:00']).toHaveLength(2);
  });

  it.each([
    ['usefaces 1', 1, true],
    ['usefaces 0', 0, false],
    ['usefaces null', null, false],
    ['true after a change', true, true],
  ])('%s counts as at risk: %s', (_case, usefaces, atRisk) => {
    // The field is typed as a number but can hold a boolean once the switch was used, hence the
    // cast.
    expect(create({ usefaces: usefaces as number }).atRisk).toBe(atRisk);
  });

  it('asks for the own patients once a current study is known and shows the switches for the own patient', async () => {
    // An empty study id stands for "no current study yet" and has to be in place before the page
    // is created.
    fakes.study.next({ studyId: '', studyName: '', memberType: '' });
    const page = create();
    // Lets pending promise callbacks run, so that "not called" is checked after the page had a
    // chance to call.
    await Promise.resolve();
    expect(fakes.users.getMyPatient).not.toHaveBeenCalled();
    fakes.study.next({ studyId: 1, studyName: 'Cardiologie', memberType: 'full' });
    await vi.waitFor(() => expect(page.isMyPatient()).toBe(true));
    expect(fakes.users.getMyPatient).toHaveBeenCalledWith(1);
  });

  it('shows no switch for a patient who is not the practitioner’s own', async () => {
    fakes.users.getMyPatient.mockResolvedValue({ data: { patients: [{ id: 8 }] } });
    const page = create();
    // The flag is false from the start, so checking it at once would prove nothing. The test waits
    // for the request, then gives its answer a turn to be read.
    await vi.waitFor(() => expect(fakes.users.getMyPatient).toHaveBeenCalled());
    await Promise.resolve();
    expect(page.isMyPatient()).toBe(false);
  });

  describe('loads that fail', () => {
    const refused = new HttpErrorResponse({ status: 500 });

    // Each row pairs a way to fail with the value to be reported: the error itself when the
    // request is refused, null when the answer has no body.
    it.each([
      ['the answers refused', (f: RecordFakes) => f.pains.getPatientAnswers.mockRejectedValue(refused), refused],
      ['the answers without body', (f: RecordFakes) => f.pains.getPatientAnswers.mockResolvedValue(null), null],
      ['the notes refused', (f: RecordFakes) => f.notes.reject(refused), refused],
      ['the notes without body', (f: RecordFakes) => f.notes.resolve(null), null],
      ['the study refused', (f: RecordFakes) => f.users.getUserStudy.mockRejectedValue(refused), refused],
      ['the study without body', (f: RecordFakes) => f.users.getUserStudy.mockResolvedValue(null), null],
      ['the criteria refused', (f: RecordFakes) => f.pathologies.getLoadedPainByPatient.mockRejectedValue(refused), refused],
      ['the values refused', (f: RecordFakes) => f.values.reject(refused), refused],
      ['the values without body', (f: RecordFakes) => f.values.resolve(null), null],
      ['the own patients refused', (f: RecordFakes) => f.users.getMyPatient.mockRejectedValue(refused), refused],
      ['the own patients without body', (f: RecordFakes) => f.users.getMyPatient.mockResolvedValue(null), null],
    ])('with %s say so for the screen', async (_case, fail, failure) => {
      // The failure is set up first, since the constructor sends the requests.
      fail(fakes);
      create();
      await vi.waitFor(() => expect(fakes.loadFailure.report).toHaveBeenCalledWith(failure, RECORD_LOAD_FAILED));
    });

    it('keep what failed empty: no rows, no switches, no charts', async () => {
      fakes.pains.getPatientAnswers.mockRejectedValue(refused);
      fakes.users.getMyPatient.mockRejectedValue(refused);
      const page = create();
      page.charts.temperature.chart = fakeChart();
      fakes.values.resolve(null);
      // The rejection comes from the values without body, and waiting for it makes sure that no
      // drawing is still to follow.
      await expect(page.whenCharted()).rejects.toThrow();
      expect(page.allAnswersDates()).toEqual([]);
      expect(page.isMyPatient()).toBe(false);
      // A failed load is not shown as "no values": isEmpty turns true only when an empty list
      // really came back, as in the test of a patient without values.
      expect(page.isEmpty()).toBe(false);
      expect(page.averageChart!.data.datasets).toEqual([]);
    });

    it('treat a patient who follows no pathology as no failure', async () => {
      fakes.users.getUserStudy.mockResolvedValue({ data: { study: { id: 1 }, pathology: null } });
      const page = create();
      // Values and notes answer with empty lists, so that a report could only come from the
      // missing pathology.
      fakes.values.resolve({ data: [] });
      fakes.notes.resolve({ data: [] });
      // The promise still rejects, which is how drawing is skipped; the difference from a failure
      // is that nothing is reported to the user.
      await expect(page.whenCharted()).rejects.toThrow();
      expect(fakes.loadFailure.report).not.toHaveBeenCalled();
    });
  });

  it('opens the document modal as a sheet that a swipe closes, and notes the file sent', async () => {
    const page = create();
    // The token arrives after creation, and the note about the sent file is saved with it, so the
    // sheet is opened only once it is there.
    await vi.waitFor(() => expect(page.token).toBe('tok'));
    // The data given on dismissal is the name of the sent file; the page writes a note only when
    // there is one.
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: 'ordonnance.pdf' })) };
    fakes.modals.create.mockResolvedValue(modal);
    await page.opendDocument();
    expect(fakes.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ canDismiss: true, breakpoints: [0, 1], initialBreakpoint: 1, componentProps: { patient: page.patient() } }),
    );
    expect(fakes.blog.addBlogEvent).toHaveBeenCalledWith('tok', expect.objectContaining({ text: 'A envoyé le fichier "ordonnance.pdf"' }));
  });

  it('opens the help on hiding at the clicked icon, translucent, with its block alone', async () => {
    const page = create();
    const event = new Event('click');
    await page.showTutoPopover(event);
    expect(fakes.popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({
        event,
        translucent: true,
        componentProps: { mailTuto: false, hiddenTuto: true, hiddenTutoHomePage: false, forwardMail: false },
      }),
    );
    expect(fakes.present).toHaveBeenCalled();
  });

  describe('charts', () => {
    beforeEach(() => {
      // Only Date is faked, so timers keep running. Now is noon on 20 March 2026, as months count
      // from 0; the fixed day keeps the results from changing with the day the tests run.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 20, 12) });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // Creates a page and returns it with its curves drawn. The fake charts go in before the values
    // resolve, because drawing happens once, right after the loads. The page attached its drawing
    // step to the same promise earlier, so that step runs before this wait ends.
    async function drawn(rawData: ReturnType<typeof value>[]): Promise<PatientDetailPage> {
      const page = create();
      page.charts.temperature.chart = fakeChart();
      page.charts.pain.chart = fakeChart();
      fakes.values.resolve({ data: rawData });
      await page.whenCharted();
      return page;
    }

    it('bounds both charts from the temperature series and draws each curve in time order', async () => {
      // In these tests the first argument picks the curve: 0 lands on temperature, 1 on chest
      // pain. The values are given out of time order on purpose.
      const page = await drawn([value(0, '2026-03-04 20:00:00'), value(1, '2026-03-01 08:00:00', 2), value(0, '2026-03-02 08:00:00')]);
      // Bounds cover whole days: the first temperature, 2 March 08:00, gives 2 March 00:00, and
      // the last, 4 March 20:00, gives 5 March 00:00. The chest-pain value of 1 March does not
      // widen them.
      const bounds = { min: ms('2026-03-02 00:00:00'), max: ms('2026-03-05 00:00:00') };
      expect([page.boundMin, page.boundMax]).toEqual([bounds.min, bounds.max]);
      expect([page.boundMinPain, page.boundMaxPain]).toEqual([bounds.min, bounds.max]);
      expect(page.averageChart!.options.scales!['x']).toMatchObject(bounds);
      expect(page.averageChart!.options.plugins!.zoom!.limits).toEqual({ x: bounds });
      expect(page.averageChart!.data.datasets[0].data.map((point) => point.x)).toEqual([ms('2026-03-02 08:00:00'), ms('2026-03-04 20:00:00')]);
      expect(page.averageChart!.data.datasets[0].label).toBe('Température');
      expect(page.averageChartPain!.data.datasets[0].label).toBe('Douleur Thoracique');
    });

    it('names a chart plainly until it is drawn', () => {
    const page = create();
    expect(page.summary(page.charts.temperatureShown(), page.temperatureText, 'Courbe des températures')).toBe('Courbe des températures');
  });

  it('reads out what each chart shows as one sentence and a table of its values', async () => {
      const page = await drawn([value(0, '2026-03-04 20:00:00', 38.5), value(1, '2026-03-01 08:00:00', 2), value(0, '2026-03-02 08:00:00', 37)]);
      // The upper bound is midnight on 5 March, yet the sentence names 4 March, the last day
      // covered. The "last value" is the latest in time, 38.5, although it came first in the list.
      expect(page.summary(page.charts.temperatureShown(), page.temperatureText, '')).toBe(
        'Température du 02/03/2026 au 04/03/2026 : 2 valeurs, de 37 °C à 38,5 °C ; dernière valeur 38,5 °C le 04/03/2026 20:00.',
      );
      // The chest-pain value before the bounds is on its curve but out of view: the table leaves it out.
      expect(page.charts.painShown()?.values).toEqual([]);
      // This chart is drawn but has nothing in view, so the sentence gives the period instead of
      // the plain name.
      expect(page.summary(page.charts.painShown(), page.painText, '')).toBe('Douleur Thoracique : aucune valeur du 02/03/2026 au 04/03/2026.');
    });

    it('keeps one far-off date from hiding the recent curves', async () => {
      const page = await drawn([value(0, '0001-01-01 08:00:00'), value(0, '2026-03-10 08:00:00'), value(0, '1900-05-01 08:00:00'), value(0, '2999-01-01 08:00:00'), value(0, '2026-03-19 08:00:00')]);
      // The years 1, 1900 and 2999 are passed over, which leaves 10 March and 19 March: the bounds
      // run from the start of the first to the end of the second.
      expect([page.boundMin, page.boundMax]).toEqual([ms('2026-03-10 00:00:00'), ms('2026-03-20 00:00:00')]);
      // The far-off values are left out of the bounds only; all five points stay on the curve.
      expect(page.averageChart!.data.datasets[0].data).toHaveLength(5);
    });

    it('draws nothing for a patient without values', async () => {
      const page = await drawn([]);
      expect(page.isEmpty()).toBe(true);
      expect(page.averageChart!.data.datasets).toEqual([]);
      expect(page.boundMin).toBeNull();
    });

    it('leaves the charts empty when the patient follows no pathology', async () => {
      fakes.users.getUserStudy.mockResolvedValue({ data: { study: { id: 1 }, pathology: null } });
      const page = create();
      page.charts.temperature.chart = fakeChart();
      // A temperature value does arrive, so the empty chart is due to the missing pathology alone.
      fakes.values.resolve({ data: [value(0, '2026-03-02 08:00:00')] });
      await expect(page.whenCharted()).rejects.toThrow();
      expect(page.averageChart!.data.datasets).toEqual([]);
    });

    it('remembers each chart’s window, resets only the temperature one, and re-bounds on the legend', async () => {
      // Both charts start with the temperature bounds, 1 March to 11 March, even though the only
      // chest-pain value is on 5 March.
      const page = await drawn([value(0, '2026-03-01 08:00:00'), value(0, '2026-03-10 08:00:00'), value(1, '2026-03-05 08:00:00', 3)]);
      const temperature = page.averageChart!;
      const pain = page.averageChartPain!;
      // A zoom on each chart.
      Object.assign(temperature.scales['x'], { min: ms('2026-03-03 00:00:00'), max: ms('2026-03-06 00:00:00') });
      // The range was written on the scale as a zoom would leave it; this call reads it back into
      // the page's remembered window.
      page.getCurrentZoomValues(temperature);
      Object.assign(pain.scales['x'], { min: ms('2026-03-04 00:00:00'), max: ms('2026-03-08 00:00:00') });
      page.getCurrentZoomValues(pain);
      // The zoom on the chest-pain chart came last and must not have replaced the temperature
      // window.
      expect([page.currentZoomMin, page.currentZoomMax]).toEqual([ms('2026-03-03 00:00:00'), ms('2026-03-06 00:00:00')]);

      // Hiding the only chest-pain curve leaves its axis; showing it bounds it by its own days and keeps the view within them.
      const item = { datasetIndex: 0 } as Parameters<PatientDetailPage['newLegendClickHandler']>[1];
      page.newLegendClickHandler(pain, item);
      expect(pain.isDatasetVisible(0)).toBe(false);
      // With no visible curve there are no days to bound by, so the earlier bounds stay.
      expect([page.boundMinPain, page.boundMaxPain]).toEqual([ms('2026-03-01 00:00:00'), ms('2026-03-11 00:00:00')]);
      page.newLegendClickHandler(pain, item);
      // The curve's single day, 5 March, becomes the whole range: 5 March 00:00 to 6 March 00:00.
      expect([page.boundMinPain, page.boundMaxPain]).toEqual([ms('2026-03-05 00:00:00'), ms('2026-03-06 00:00:00')]);
      // The window was 4 to 8 March and is cut at both ends to fit the new bounds.
      expect([page.currentZoomMinPain, page.currentZoomMaxPain]).toEqual([ms('2026-03-05 00:00:00'), ms('2026-03-06 00:00:00')]);
      expect(temperature.options.scales!['x']).toMatchObject({ min: ms('2026-03-01 00:00:00'), max: ms('2026-03-11 00:00:00') });

      // The temperature window goes from 3-6 March back to its full bounds, while the chest-pain
      // axis keeps its single day.
      page.resetZoom();
      expect([page.currentZoomMin, page.currentZoomMax]).toEqual([ms('2026-03-01 00:00:00'), ms('2026-03-11 00:00:00')]);
      expect(pain.options.scales!['x']).toMatchObject({ min: ms('2026-03-05 00:00:00'), max: ms('2026-03-06 00:00:00') });
    });
  });
});
