import { APIRequestContext, expect, Locator, Page } from '@playwright/test';

import { CLAIRE } from './accounts';
import { patientToken } from './patient-api';

export const API = '/parvela/api/v1/';
/** Lucas Petit: Claire's own patient in "Cardiologie", at risk. */
export const LUCAS = 3;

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
