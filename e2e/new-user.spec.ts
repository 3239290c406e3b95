import { expect, test } from '@playwright/test';

import { DEMO_PASSWORD, resetApi } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetApi(request);
});

test('the sign-in button keeps its size while its spinner shows', async ({ page, request }) => {
  await request.post('/__faults', { data: { method: 'POST', path: '^users/login$', times: 1, delayMs: 2000 } });
  await page.goto('/login');
  const form = page.locator('app-login form');
  await form.locator('ion-input[formcontrolname="email"] input').fill('lucas.petit@parvela.test');
  await form.locator('ion-input[formcontrolname="password"] input').fill(DEMO_PASSWORD);
  const button = form.locator('ion-button.submit');
  const before = (await button.boundingBox())!;
  await button.click();
  await expect(button.locator('ion-spinner')).toBeVisible();
  const during = (await button.boundingBox())!;
  expect(Math.round(during.height)).toBe(Math.round(before.height));
});
