import { expect, test } from './support/fixtures';
import { CLAIRE } from './support/accounts';

import { DEMO_PASSWORD, outbox, resetApi, signIn } from './support/session';
import { openMenu } from './support/shell-menu';

test.beforeEach(async ({ request, page }) => {
  await resetApi(request);
  await signIn(page, CLAIRE, DEMO_PASSWORD);
  const menu = await openMenu(page);
  await menu.locator('ion-footer .contact').click();
  await expect(page.locator('app-support-form ion-title')).toHaveText(
    'Contacter le support Parvela',
  );
});

test('the support form sends once a kind and a message are given', async ({ page, request }) => {
  const form = page.locator('app-support-form');
  const send = form.locator('ion-button.send');
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  await form.locator('ion-select').click();
  await page
    .locator('ion-popover ion-radio', { hasText: 'Demande de renseignement commercial' })
    .click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // A kind without a message is not enough.
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  await form.locator('ion-textarea textarea').fill('Bonjour, une question sur les tarifs.');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  await send.click();
  await expect(form).toHaveCount(0);
  const mails = await outbox(request);
  expect(mails.some((m) => m.body.includes('Bonjour, une question sur les tarifs.'))).toBe(true);
});

test('a message alone does not send, and stops at 2000 characters', async ({ page }) => {
  const form = page.locator('app-support-form');
  const message = form.locator('ion-textarea textarea');
  await message.fill('y'.repeat(2100));
  expect(await message.inputValue()).toHaveLength(2000);
  await expect(form.locator('ion-button.send')).toHaveAttribute('aria-disabled', 'true');

  await form.getByRole('button', { name: 'Fermer' }).click();
  await expect(form).toHaveCount(0);
});
