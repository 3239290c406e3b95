import { Locator, Page } from '@playwright/test';

import { expect, test as base } from './fixtures';
import { savedStudy } from './shell-menu';

interface RecordFixtures {
  /**
   * Claire's landing screen on a freshly reset stand-in, once her current study is chosen and
   * saved: a record's address then opens as after a reload.
   */
  asClaireInStudy: Page;
  /** Opens a patient's record by its route as Claire; resolves once its identity shows. */
  openRecord: (patientId: number) => Promise<Locator>;
}

/** The record's specs take `test` and `expect` from here. */
export const test = base.extend<RecordFixtures>({
  asClaireInStudy: async ({ asClaire }, use) => {
    await expect.poll(async () => (await savedStudy(asClaire))?.['studyId'] ?? null).toBeTruthy();
    await use(asClaire);
  },
  openRecord: async ({ asClaireInStudy: page }, use) => {
    await use(async (patientId: number) => {
      await page.goto(`/patient-detail/${patientId}`);
      const record = page.locator('app-patient-detail');
      await expect(record.locator('[data-id="identity"] .name')).toBeVisible();
      return record;
    });
  },
});

export { expect };
