/*
 * Checks the history page for a patient with no recent values, for one with answers and charts,
 * and in a window squeezed to 320 px. Each test starts from a signed-in page supplied by a
 * fixture, opens /history itself and then looks inside app-history.
 */
import { expect, test } from './support/fixtures';
import { LEA } from './support/accounts';

test('a patient without values in the last 15 days gets the empty history', async ({ signedInAs }) => {
  const page = await signedInAs(LEA);
  await page.goto('/history');
  const history = page.locator('app-history');
  await expect(history.getByText("Il semblerait que vous n'ayez aucune mesure")).toBeVisible();
  await expect(
    history.getByText(
      "Rendez-vous à l'accueil pour renseigner votre état de santé, et retrouvez ici votre suivi",
    ),
  ).toBeVisible();
  // A count of zero also holds before anything has rendered, so the visible messages above have to
  // be awaited first.
  await expect(history.locator('canvas')).toHaveCount(0);
  await expect(history.locator('[data-id="answers-table"]')).toHaveCount(0);
});

test('the history shows both the answers table and the charts', async ({ asLucas: page }) => {
  await page.goto('/history');
  const history = page.locator('app-history');
  await expect(history.getByText('Autres informations')).toBeVisible();
  await expect(history.locator('[data-id="answers-table"] thead')).toContainText('Date');
  await expect(history.locator('[data-id="answers-table"] tbody')).toContainText(
    'Bonne journée, rien à signaler.',
  );
  await expect(history.locator('canvas[data-id="temperature-chart"]')).toBeVisible();
});

test('at 320 px the history does not scroll sideways, its hidden values tables included', async ({ asLucas: page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto('/history');
  const history = page.locator('app-history');
  await expect(history.locator('.history')).not.toHaveClass(/invisible/);
  await expect(history.getByRole('table', { name: 'Température : valeurs des 15 derniers jours' })).toBeAttached();
  // ion-content scrolls in a box inside its shadow root, so that box and the document are measured
  // separately. Each figure is content width minus visible width: 340 px of content in a 320 px
  // window would give 20.
  const overflow = await history.locator('ion-content').evaluate((content) => {
    const scroll = content.shadowRoot?.querySelector('.inner-scroll') as HTMLElement;
    return { inner: scroll.scrollWidth - scroll.clientWidth, page: document.documentElement.scrollWidth - window.innerWidth };
  });
  expect(overflow).toEqual({ inner: 0, page: 0 });
});
