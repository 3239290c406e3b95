import { expect, Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';

export type AlertList = 'temperature' | 'value' | 'responses';

export interface AlertRequest {
  list: AlertList;
  /** The study segment, or null on the paths without one. */
  studyId: string | null;
  body: Record<string, unknown>;
}

const ALERT_PATH =
  /\/parvela\/api\/v1\/studies\/(?:([^/]*)\/)?patients-(temperature|value|responses)-alerts$/;

/** Records every alert-list request the page sends from now on. */
export function recordAlertRequests(page: Page): AlertRequest[] {
  const seen: AlertRequest[] = [];
  page.on('request', (request) => {
    const match = ALERT_PATH.exec(new URL(request.url()).pathname);
    if (!match || request.method() !== 'POST') return;
    seen.push({
      list: match[2] as AlertList,
      studyId: match[1] ?? null,
      body: request.postDataJSON() as Record<string, unknown>,
    });
  });
  return seen;
}

/** The three cards of the home, in their order. */
export function cards(page: Page) {
  const home = page.locator('app-home-praticien');
  return {
    temperature: home.locator('ion-card.temperature'),
    value: home.locator('ion-card.value'),
    answer: home.locator('ion-card.answer'),
  };
}

/** Waits until the home's first overlay is gone and every card shows its rows or its empty text. */
export async function homeSettled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  for (const card of Object.values(cards(page))) {
    await expect(card.locator('ion-spinner')).toHaveCount(0);
  }
}

/** The texts of a card's body rows, cell by cell, as shown (hidden columns left out). */
export async function visibleRows(card: Locator): Promise<string[][]> {
  return card
    .locator('tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('td')]
          .filter((cell) => getComputedStyle(cell).display !== 'none')
          .map((cell) => (cell as HTMLElement).innerText.trim()),
      ),
    );
}

/**
 * Lets a burst of calls pass the lists' 250 ms debounce, reach the stand-in and answer, so that
 * what follows starts clean. A fixed time: the debounce's timer is nothing a test can see.
 */
export async function quiet(page: Page, ms = 900): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * Fails, naming the state, on a critical or serious WCAG 2.2 AA finding inside `selector` (this
 * feature's screen or overlay), leaving out the frame around it.
 */
export async function expectAccessibleIn(
  page: Page,
  selector: string,
  state: string,
): Promise<void> {
  await expectAccessible(page, state, selector);
}
