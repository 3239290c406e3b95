import { expect, test } from './support/fixtures';
import { LEA, LUCAS } from './support/accounts';

import { DEMO_PASSWORD, resetApi, signIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetApi(request);
});

test('a patient without values in the last 15 days gets the empty history', async ({ page }) => {
  await signIn(page, LEA, DEMO_PASSWORD);
  await page.goto('/history');
  const history = page.locator('app-history');
  await expect(history.getByText("Il semblerait que vous n'ayez aucune mesure")).toBeVisible();
  await expect(
    history.getByText(
      "Rendez-vous à l'accueil pour renseigner votre état de santé, et retrouvez ici votre suivi",
    ),
  ).toBeVisible();
  await expect(history.locator('canvas')).toHaveCount(0);
  await expect(history.locator('[data-id="answers-table"]')).toHaveCount(0);
});

test('the history shows both the answers table and the charts', async ({ page }) => {
  await signIn(page, LUCAS, DEMO_PASSWORD);
  await page.goto('/history');
  const history = page.locator('app-history');
  await expect(history.getByText('Autres informations')).toBeVisible();
  await expect(history.locator('[data-id="answers-table"] thead')).toContainText('Date');
  await expect(history.locator('[data-id="answers-table"] tbody')).toContainText(
    'Bonne journée, rien à signaler.',
  );
  await expect(history.locator('canvas[data-id="temperature-chart"]')).toBeVisible();
});
