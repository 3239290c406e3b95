import { APIRequestContext, Locator, Page, Request, expect } from '@playwright/test';

import { expectAccessible } from './axe';
import { patientToken } from './patient-api';
import { DEMO_PASSWORD } from './accounts';
import { StandIn } from './stand-in';
import { menuEntries, openMenu, savedStudy } from './shell-menu';

const API = '/parvela/api/v1/';

/** Surnames of the patients `addPatients` creates; accents and a cedilla test the French order. */
export const NEW_PATIENTS = ['Zéphyr', 'Éluard', 'Arnaud', 'Çelik', 'Bonnet', 'Bézier', 'Vidal', 'Faure', 'Dubois', 'Garnier', 'Rousseau', 'Lambert'];

/**
 * Registers one patient account per surname and invites each into "Cardiologie" as Claire,
 * who becomes their referent: with the seed's three patients her list then holds 15 rows.
 */
export async function addPatients(request: APIRequestContext, surnames = NEW_PATIENTS): Promise<void> {
  const claire = await patientToken(request, 'claire.martin@parvela.test');
  const standIn = new StandIn(request);
  for (const [i, lastName] of surnames.entries()) {
    const email = `patient${i}.${Date.now()}@exemple.fr`;
    const registered = await request.post(`${API}users/register`, {
      data: {
        firstName: 'Test',
        lastName,
        email,
        phoneNumber: '0600000000',
        role: 'Patient',
        password: DEMO_PASSWORD,
        password_confirmation: DEMO_PASSWORD,
        terms: true,
        birthDate: '1970-01-01',
        gender: 'F',
        birthPlace: 'Nantes',
      },
    });
    expect(registered.ok()).toBe(true);
    const invited = await request.post(`${API}studies/1/pathologies/1`, {
      headers: { Authorization: `Bearer ${claire}` },
      data: { email, usefaces: false, fromOther: false },
    });
    expect(invited.ok()).toBe(true);
    await standIn.acceptInvitation(email);
  }
}

/** Opens the signed-in practitioner's patient list from the side menu once the current study is chosen. */
export async function showPatientList(page: Page): Promise<Locator> {
  await expect.poll(async () => (await savedStudy(page))?.['studyId']).toBeTruthy();
  if (!/\/my-patients$/.test(page.url())) {
    const menu = await openMenu(page);
    await menuEntries(menu).filter({ hasText: 'Patients' }).click();
    await expect(page).toHaveURL(/\/my-patients$/);
  }
  const screen = page.locator('app-my-patients');
  await expect(screen.locator('app-data-table')).not.toHaveClass(/invisible/);
  return screen;
}

/** The requests sent to the REST service whose path (after the base) matches `path`, of `method` if given. */
export function recordRequests(page: Page, path: RegExp, method?: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (method && request.method() !== method) return;
    if (url.pathname.startsWith(API) && path.test(url.pathname.slice(API.length))) seen.push(request);
  });
  return seen;
}

export function surnames(table: Locator): Promise<string[]> {
  return table.locator('tbody td.col-lastName').evaluateAll((cells) => cells.map((c) => (c.textContent ?? '').trim()));
}

/** Fails, naming the state, on any critical or serious finding inside `selector`. */
export async function expectAccessibleWithin(page: Page, selector: string, state: string): Promise<void> {
  await expectAccessible(page, state, selector);
}
