import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, expect, Locator, Page } from '@playwright/test';

import { patientToken } from './patient-api';
import { DEMO_PASSWORD, signIn } from './session';
import { savedStudy } from './shell-menu';

export const API = '/parvela/api/v1/';
export const CLAIRE = 'claire.martin@parvela.test';
/** Lucas Petit: Claire's own patient in "Cardiologie", at risk. */
export const LUCAS = 3;

/** Signs Claire in and opens a patient's record by its route. */
export async function openRecord(page: Page, patientId: number): Promise<Locator> {
  await signIn(page, CLAIRE, DEMO_PASSWORD);
  // The reload below starts from the saved current study: wait until it is chosen and saved.
  await expect.poll(async () => (await savedStudy(page))?.['studyId'] ?? null).toBeTruthy();
  await page.goto(`/patient-detail/${patientId}`);
  const record = page.locator('app-patient-detail');
  await expect(record.locator('[data-id="identity"] .name')).toBeVisible();
  return record;
}

/** Adds a note as Claire straight through the stand-in. */
export async function addNoteThroughApi(request: APIRequestContext, patientId: number, text: string): Promise<void> {
  const token = await patientToken(request, CLAIRE);
  const answer = await request.post(`${API}blog`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { text, datetime: '2026-01-02 10:00:00', user_id: patientId },
  });
  expect(answer.ok()).toBe(true);
}

/** Reads a record of the stand-in as Claire. */
export async function readAsClaire<T>(request: APIRequestContext, path: string): Promise<T> {
  const token = await patientToken(request, CLAIRE);
  const answer = await request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

/** Confirms the export's password alert with `password`. */
export async function confirmExport(page: Page, record: Locator, password: string): Promise<void> {
  await record.locator('[data-id="export"]').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText("Mot de passe de l'application");
  await alert.locator('input[type="password"]').fill(password);
  await alert.getByRole('button', { name: 'Confirmer' }).click();
}

/**
 * The serious findings of the WCAG 2.2 AA scan within `selector` only: the side menu beside the
 * record belongs to the shell and is scanned by its own tests.
 */
export async function expectAccessibleWithin(page: Page, selector: string, state: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .include(selector)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  expect(serious, state).toEqual([]);
}
