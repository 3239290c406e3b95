import { Locator } from '@playwright/test';

import { CLAIRE } from './accounts';
import { expect, test as base } from './fixtures';
import { showPatientList } from './patient-list';

interface PatientListFixtures {
  /**
   * The stand-in is reset before the test starts; calling it signs the account in (Claire unless
   * told) and opens its patient list. What the test adds, records or plans as faults before the
   * call is what the sign-in and the list's first load meet.
   */
  openPatientList: (email?: string) => Promise<Locator>;
}

/** The patient list's specs take `test` and `expect` from here. */
export const test = base.extend<PatientListFixtures>({
  openPatientList: async ({ signInAfterPlanning }, use) => {
    await use(async (email = CLAIRE) => showPatientList(await signInAfterPlanning(email)));
  },
});

export { expect };
