import { expect, test } from '@playwright/test';

import { refuse } from './support/patient-api';
import { DEMO_PASSWORD, resetApi, signIn } from './support/session';
import { toastSaying } from './support/shell-toast';

const LUCAS = 'lucas.petit@parvela.test';

test.beforeEach(async ({ request }) => {
  await resetApi(request);
});

test('a home whose reminder plan cannot be loaded says so and leaves its loading state', async ({ page, request }) => {
  await refuse(request, 'GET', '^configurations/full$');
  await signIn(page, LUCAS, DEMO_PASSWORD);
  await expect(toastSaying(page, 'Vos rappels n’ont pas pu être chargés. Vérifiez votre connexion.')).toBeVisible();
  await expect(page.locator('app-home ion-skeleton-text')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

test('a sign-in refused on the home loads leads back to the login screen', async ({ page, request }) => {
  await signIn(page, LUCAS, DEMO_PASSWORD);
  await page.goto('/history');
  await refuse(request, 'GET', '^pains/last$', 401);
  await page.goto('/home');
  await expect(toastSaying(page, 'Votre session a pris fin. Veuillez vous reconnecter.')).toBeVisible();
  await page.waitForURL(/\/login$/);
});

test.describe('the history', () => {
  for (const [name, fault] of [
    ['refused values', { status: 500 }],
    ['values without body', { status: 200, body: null }],
  ] as const) {
    test(`with ${name} says so and leaves its spinner`, async ({ page, request }) => {
      await signIn(page, LUCAS, DEMO_PASSWORD);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const answer = await request.post('/__faults', { data: { method: 'GET', path: '^pains$', times: 1, ...fault } });
      expect(answer.ok()).toBe(true);
      await page.goto('/history');
      await expect(toastSaying(page, 'Votre historique n’a pas pu être chargé. Vérifiez votre connexion.')).toBeVisible();
      await expect(page.locator('app-history ion-spinner')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
