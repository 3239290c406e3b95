import { APIRequestContext, Locator, Page, expect } from '@playwright/test';

import { CLAIRE, DEMO_PASSWORD } from './accounts';
import { menuEntries, openMenu, savedStudy } from './shell-menu';

// Claire's current study is Cardiologie (id 1); the screen works on the last of its pathologies,
// Insuffisance cardiaque (id 1), the one Lucas follows. `clearSettingsPathology` empties it.
export const STATEMENTS = 'studies/1/pathologies/1/questions';
export const PLAN_LINKS = 'studies/1/pathologies/1/configurations';
const API = '/parvela/api/v1/';

/**
 * From a signed-in practitioner's landing screen, once the current study (`studyId`) is saved,
 * opens its follow-up settings from the menu. The `openSettings` fixture of `./settings-fixtures`
 * does it for Claire on a freshly reset stand-in.
 */
export async function openSettingsFromMenu(page: Page, studyId = 1): Promise<Locator> {
  await expect.poll(() => savedStudy(page)).toMatchObject({ studyId });
  const menu = await openMenu(page);
  const slidesOver = !(await menu.evaluate((el) => el.classList.contains('menu-pane-visible')));
  // A menu still sliding in ignores the entry's close, and the screen would open under it.
  if (slidesOver) await expect.poll(() => menu.evaluate((el) => (el as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  await menuEntries(menu).filter({ hasText: 'Paramétrage' }).click();
  await expect(page).toHaveURL(/\/pathology-setting$/);
  if (slidesOver) await expect(menu).not.toHaveClass(/show-menu/);
  const screen = page.locator('app-pathology-setting');
  await expect(screen.locator('ion-segment')).toBeVisible();
  return screen;
}

export function statementRows(screen: Locator): Locator {
  return screen.locator('app-statements-card [data-id="statement"]');
}

/** The texts of the statement rows, as their read-only fields show them. */
export async function statementTexts(screen: Locator): Promise<string[]> {
  return statementRows(screen)
    .locator('input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
}

/** Waits until no plan block or chip is still coming or going: a fading entry reads at half contrast. */
export async function transitionsOver(screen: Locator): Promise<void> {
  await expect(screen.locator('.short-enter, .short-leave')).toHaveCount(0);
}

/**
 * The requests the app sends whose path (after the API base) matches `pattern`, with their JSON
 * body; `writesOnly` leaves out the loads (GET).
 */
export function recordRequests(page: Page, pattern: RegExp, writesOnly = false): { method: string; path: string; body: unknown }[] {
  const seen: { method: string; path: string; body: unknown }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf(API);
    if (at < 0) return;
    const path = url.pathname.slice(at + API.length);
    if (!pattern.test(path) || request.method() === 'OPTIONS' || (writesOnly && request.method() === 'GET')) return;
    const text = request.postDataBuffer()?.toString('utf8') ?? null;
    let body: unknown = text;
    try {
      body = text === null ? null : JSON.parse(text);
    } catch {
      // Not JSON: kept as text.
    }
    seen.push({ method: request.method(), path, body });
  });
  return seen;
}

/** A bearer token straight from the stand-in. */
export async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post(`${API}users/login`, { data: { email, password: DEMO_PASSWORD } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/** Calls the stand-in as the given token holder; resolves with the answer's `data`. */
export async function callApi<T>(request: APIRequestContext, token: string, method: string, path: string, data?: unknown): Promise<T> {
  const answer = await request.fetch(`${API}${path}`, { method, data, headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok(), `${method} ${path}: ${answer.status()}`).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

/** Unlinks the statements and the reminder plan of the pathology the screen works on, for tests that start from none. */
export async function clearSettingsPathology(request: APIRequestContext): Promise<void> {
  const token = await tokenOf(request, CLAIRE);
  for (const { id } of await callApi<{ id: number }[]>(request, token, 'GET', STATEMENTS)) {
    await callApi(request, token, 'DELETE', `${STATEMENTS}/${id}`);
  }
  const plan = await callApi<{ id: number } | null>(request, token, 'GET', PLAN_LINKS);
  if (plan) await callApi(request, token, 'DELETE', `${PLAN_LINKS}/${plan.id}`);
}

/** Creates the statements and links them to the screen's pathology, in that order; resolves with their ids. */
export async function linkStatements(request: APIRequestContext, texts: string[]): Promise<number[]> {
  const token = await tokenOf(request, CLAIRE);
  const ids: number[] = [];
  for (const text of texts) {
    const created = await callApi<{ id: number }>(request, token, 'POST', 'questions', { text, alertOn: true });
    await callApi(request, token, 'POST', STATEMENTS, { questionId: created.id });
    ids.push(created.id);
  }
  return ids;
}
