/*
 * Opens the bare address, expects the login screen nested in the root layout, and saves a
 * screenshot named after the project.
 */
import { expect, test } from './support/fixtures';

test('the empty address opens the login screen inside the root screen', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-root ion-split-pane ion-router-outlet app-login')).toBeAttached();
  await page.screenshot({ path: `reports/screenshots/login-${testInfo.project.name}.png` });
});
