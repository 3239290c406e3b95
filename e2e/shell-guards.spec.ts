/*
 * Checks that a visitor who is not signed in ends on the login screen, from guarded and unknown
 * addresses alike, and that the password screen needs a query to open.
 */
import { expect, test } from './support/fixtures';

test.beforeEach(async ({ standIn }) => {
  await standIn.reset();
});

// Each address becomes a test of its own, so a failing guard is reported by address.
for (const address of [
  '/home',
  '/history',
  '/home-praticien',
  '/my-patients',
  '/account',
  '/patient-detail/12',
]) {
  test(`a signed-out visit of ${address} opens the login screen`, async ({ page }) => {
    await page.goto(address);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeAttached();
  });
}

test('an address outside the route table opens the login screen', async ({ page }) => {
  await page.goto('/nowhere/at-all');
  await expect(page).toHaveURL(/\/login$/);
});

test('the password screen opens from a link with a query, not by itself', async ({ page }) => {
  await page.goto('/reset-pwd?token=abc');
  await expect(page).toHaveURL(/\/reset-pwd\?token=abc$/);
  await page.goto('/reset-pwd');
  await expect(page).toHaveURL(/\/login$/);
});
