/*
 * Checks the whole print sequence with a fake opener and a detached document, so no real window or
 * print dialog is needed. Fake timers stand in for the delay, and the report's text is read back
 * from the detached document.
 */
import { vi } from 'vitest';

import { PATIENT } from '../../../services/testing/signed-in';
import { printReport } from './print-report';

const DATA = {
  exportedAt: '01-03-2026 10:00:00',
  patient: PATIENT,
  birthDate: '',
  temperatureImage: '',
  painImage: '',
  patientAnswers: [],
  notes: [],
};

describe('printReport', () => {
  // Restores the real clock even when an expectation fails, so fake timers do not leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  it('writes the report into a new empty window and prints it 500 ms later', () => {
    vi.useFakeTimers();
    const doc = document.implementation.createHTMLDocument('');
    const report = { document: doc, stop: vi.fn(), print: vi.fn(), focus: vi.fn() };
    const opener = { open: vi.fn(() => report) } as unknown as Window;
    printReport(opener, DATA);
    expect(opener.open).toHaveBeenCalledWith('', '_blank');
    expect(doc.body.textContent).toContain('Nom: Martin, Prénom : Léa');
    // At 499 ms the callback is still pending; one more millisecond reaches PRINT_DELAY_MS.
    vi.advanceTimersByTime(499);
    expect(report.print).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(report.stop).toHaveBeenCalled();
    expect(report.print).toHaveBeenCalled();
    expect(report.focus).toHaveBeenCalled();
  });

  it('fails when the browser blocks the window', () => {
    const opener = { open: () => null } as unknown as Window;
    expect(() => printReport(opener, DATA)).toThrow();
  });
});
