import { Page } from '@playwright/test';

import { requestEnded } from './at-rest';

/**
 * Waits until the patient home has the answer about its statements (the list or a failure). The
 * home does not wait for them: an entry form opened before they come has no statements slide.
 */
export async function statementsAnswered(page: Page): Promise<void> {
  await requestEnded(page, 'GET', /\/questions\/mine$/);
}
