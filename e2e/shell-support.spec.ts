import { expect, test } from '@playwright/test';

import { DEMO_PASSWORD, outbox, resetApi, signIn } from './support/session';
import { openMenu } from './support/shell-menu';

test.beforeEach(async ({ request }) => {
  await resetApi(request);
});

test('the support form sends once both fields are filled', async ({ page, request }) => {
  await signIn(page, 'claire.martin@parvela.test', DEMO_PASSWORD);
  const menu = await openMenu(page);
  await menu.locator('ion-footer .contact').click();

  const form = page.locator('app-support-form');
  await expect(form.locator('ion-title')).toHaveText('Contacter le support Parvela');
  const send = form.locator('ion-button.send');
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  await form.locator('ion-textarea textarea').fill('x'.repeat(2100));
  expect(await form.locator('ion-textarea textarea').inputValue()).toHaveLength(2000);
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  await form.locator('ion-select').click();
  await page
    .locator('ion-popover ion-radio', { hasText: 'Demande de renseignement commercial' })
    .click();
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');

  await form.locator('ion-textarea textarea').fill('Bonjour, une question sur les tarifs.');
  await send.click();
  await expect(form).toHaveCount(0);
  const mails = await outbox(request);
  expect(mails.some((m) => m.body.includes('Bonjour, une question sur les tarifs.'))).toBe(true);
});
