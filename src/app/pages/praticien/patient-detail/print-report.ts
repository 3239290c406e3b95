import { ReportData, writeReport } from './record-report';

export const PRINT_DELAY_MS = 500;

/**
 * Opens an empty window, writes the report into it and, 500 ms later, opens its print dialog.
 * A blocked window is an error (the caller reports it).
 */
export function printReport(opener: Window, data: ReportData): Window {
  const report = opener.open('', '_blank');
  if (!report) throw new Error('The report window was blocked');
  writeReport(report.document, data);
  setTimeout(() => {
    report.stop();
    report.print();
    report.focus();
  }, PRINT_DELAY_MS);
  return report;
}
