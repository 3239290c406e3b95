import { expect, test } from '@playwright/test';

import { DEMO_PASSWORD, resetApi, signIn } from './support/session';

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

test('while the home loads, the next reminder never shows a time already past', async ({ page, request }) => {
  await signIn(page, 'lucas.petit@parvela.test', DEMO_PASSWORD);
  await page.goto('/history');
  // The last entry arrives late: the plan alone must not show.
  await request.post('/__faults', { data: { method: 'GET', path: '^pains/last$', times: 1, delayMs: 2500 } });
  await page.goto('/home');
  const line = page.locator('app-home [data-id="next-reminder"]');
  const seen: string[] = [];
  const until = Date.now() + 2000;
  while (Date.now() < until) {
    if (await line.count()) seen.push((await line.textContent()) ?? '');
    await page.waitForTimeout(100);
  }
  const minutesNow = await page.evaluate(() => new Date().getHours() * 60 + new Date().getMinutes());
  for (const text of seen) {
    const today = /Aujourd’hui à (\d\d):(\d\d)/.exec(text);
    if (today) expect(Number(today[1]) * 60 + Number(today[2])).toBeGreaterThan(minutesNow - 30);
  }
});
