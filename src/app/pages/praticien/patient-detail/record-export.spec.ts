/*
 * Exercises the export from the password prompt to the downloaded CSV, with sign-in, alerts and
 * toasts replaced by fakes. setUp loads a small record into the shared context, and each case then
 * steers one outcome: a refused sign-in, a blocked report window, missing criteria, or the
 * keyboard in the prompt. Browser calls such as window.open and the object URLs are stubbed so
 * that their use can be observed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { User } from '../../../core/models';
import { PRATICIEN } from '../../../services/testing/signed-in';
import { RecordCharts } from './record-charts';
import { RecordExport } from './record-export';
import { fakeChart, provideRecord, recordContext, RecordFakes, value } from './record-testing';

const LIMIT = 'Trop de tentatives. Veuillez réessayer dans 15 minutes.';

describe('RecordExport', () => {
  let fakes: RecordFakes;

  // Fills the context before the exporter is used, since csvExport throws while the patient,
  // answers or criteria are null. The fields in `patient` let a case vary the patient, and both
  // chart views get a fake chart.
  function setUp(patient: Partial<User> = {}): RecordExport {
    provideRecord(fakes);
    const context = recordContext(patient);
    context.patientAnswers.set(fakes.answers);
    context.criteriasLabel.set([
      { id: 0, name: 'Température' },
      { id: 1, name: 'Douleur Thoracique' },
    ]);
    context.rawData.set([value(0, '2026-03-01 08:00:00')]);
    const charts = TestBed.inject(RecordCharts);
    charts.temperature.chart = fakeChart();
    charts.pain.chart = fakeChart();
    return TestBed.inject(RecordExport);
  }

  beforeEach(() => {
    fakes = new RecordFakes();
  });

  // A 429 shows the service's own message when its body has one and the general text otherwise; a
  // 401 always means a wrong password.
  it.each([
    [401, null, 'Mot de passe incorrect'],
    [500, null, "Oups... Une erreur s'est produite"],
    [429, { message: LIMIT }, LIMIT],
    [429, null, "Oups... Une erreur s'est produite"],
  ])('a sign-in failing with %i (%j) shows %j and exports nothing', async (status, body, message) => {
    const exporter = setUp();
    const open = vi.spyOn(window, 'open');
    const objectUrl = vi.fn();
    URL.createObjectURL = objectUrl;
    fakes.auth.login.mockRejectedValueOnce(new HttpErrorResponse({ status, error: body }));
    await exporter.exportRecord('faux');
    expect(fakes.auth.login).toHaveBeenCalledWith({ email: PRATICIEN.email, password: 'faux' });
    // exportRecord does not wait for the toast to be shown, so the check polls for it.
    await vi.waitFor(() => expect(fakes.toasts.created.at(-1)).toMatchObject({ message, color: 'secondary', duration: 3000, position: 'bottom' }));
    // Both the download and the report come after the sign-in, so a refusal must leave both
    // untouched.
    expect(objectUrl).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('downloads the CSV, then reports a blocked report window', async () => {
    // The space in the name tells two forms apart: the file name turns it into an underscore,
    // while the first line of the text keeps it.
    const exporter = setUp({ lastName: 'Le Gall' });
    fakes.auth.login.mockResolvedValueOnce(PRATICIEN);
    let blob: Blob | undefined;
    // The comma expression keeps the blob for the checks below and still returns a URL for the
    // link.
    URL.createObjectURL = vi.fn((given: Blob) => ((blob = given), 'blob:x'));
    URL.revokeObjectURL = vi.fn();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toMatch(/^Le_Gall_Léa_\d{4}-\d\d-\d\d\.csv$/);
    });
    // A null window makes printReport throw, which happens only after the CSV has been handed
    // over.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await exporter.exportRecord('bon');
    expect(click).toHaveBeenCalled();
    expect(blob!.type).toBe('text/csv;charset=utf8');
    const bytes = new Uint8Array(await blob!.arrayBuffer());
    // The UTF-8 byte order mark is checked on the raw bytes because TextDecoder drops a leading
    // one by default.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const text = new TextDecoder().decode(bytes.subarray(3));
    expect(text).toMatch(/^Le Gall_Léa_\d{4}-\d\d-\d\d\r\n\ndate,comment,Température,Douleur Thoracique,Toux\r\n/);
    expect(text.endsWith('"2026-03-01 08:00:00","Fatigué",37,null,TRUE\r\n')).toBe(true);
    await vi.waitFor(() => expect(fakes.toasts.created.at(-1)).toMatchObject({ message: "Oups... Une erreur s'est produite" }));
    click.mockRestore();
    open.mockRestore();
  });

  it('exports nothing while the answers or the criteria are missing', () => {
    const exporter = setUp();
    TestBed.inject(RecordCharts);
    recordContext().criteriasLabel.set(null);
    // Null means the criteria have not arrived, unlike an empty list. Calling csvExport directly
    // shows the throw that exportRecord would otherwise catch and turn into a toast.
    expect(() => exporter.csvExport()).toThrow();
  });

  it('asks for the password, and Enter in its field confirms as "Confirmer" does, also while the alert opens', async () => {
    const exporter = setUp();
    const host = document.createElement('div');
    // The cancel button stands first, so a selector that merely took the first alert button would
    // miss "Confirmer".
    host.innerHTML = '<input type="password"><button class="alert-button alert-button-role-cancel"></button><button class="alert-button"></button>';
    document.body.append(host);
    const confirm = vi.fn();
    host.querySelectorAll('button')[1].addEventListener('click', confirm);
    let opened!: () => void;
    // A plain element plays the alert; its present() stays pending until opened() is called, which
    // holds the prompt in its opening transition.
    const alert = Object.assign(host, { present: vi.fn(() => new Promise<void>((done) => (opened = done))) });
    fakes.alerts.create.mockResolvedValue(alert);
    // Not awaited yet, as it cannot settle before opened() runs.
    const prompted = exporter.presentAlertPrompt();
    await vi.waitFor(() => expect(alert.present).toHaveBeenCalled());
    const press = (key: string) => host.querySelector('input')!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    press('Enter');
    expect(confirm).toHaveBeenCalledTimes(1);
    opened();
    await prompted;
    const options = fakes.alerts.create.mock.calls[0][0] as { header: string; message: string; inputs: unknown[]; buttons: { text: string }[] };
    expect(options).toMatchObject({
      header: 'Confirmation',
      message: "Mot de passe de l'application",
      inputs: [{ name: 'password', type: 'password', placeholder: 'Entrez votre mot de passe' }],
    });
    expect(options.buttons.map((button) => button.text)).toEqual(['Annuler', 'Confirmer']);
    press('a');
    expect(confirm).toHaveBeenCalledTimes(1);
    press('Enter');
    expect(confirm).toHaveBeenCalledTimes(2);
    // Enter on the button itself must not reach the handler's click, or a real browser, which
    // already clicks a focused button on Enter, would confirm twice.
    host.querySelectorAll('button')[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(confirm).toHaveBeenCalledTimes(2);
    host.remove();
  });
});
