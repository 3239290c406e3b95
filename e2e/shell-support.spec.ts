/*
 * Checks when the support form may be sent and that a sent message reaches the service's outbox. A
 * fixture opens the form as Claire, so each test starts with it empty and on screen.
 */
import { Locator } from '@playwright/test';

import { expect, test as base } from './support/fixtures';

import { openMenu } from './support/shell-menu';

/**
 * The first test also takes page and looks for the select's popover there, which relies on
 * asClaire being that same page.
 */
const test = base.extend<{ supportForm: Locator }>({
  /** Claire's support form, opened from the side menu's "Contact". */
  supportForm: async ({ asClaire: page }, use) => {
    const menu = await openMenu(page);
    await menu.locator('ion-footer .contact').click();
    await expect(page.locator('app-support-form ion-title')).toHaveText(
      'Contacter le support Parvela',
    );
    await use(page.locator('app-support-form'));
  },
});

test('the support form sends once a kind and a message are given', async ({
  page,
  supportForm: form,
  standIn,
}) => {
  const send = form.locator('ion-button.send');
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  await form.locator('ion-select').click();
  // Ionic draws the select's choices in a popover outside the form, hence the search from the
  // page.
  await page
    .locator('ion-popover ion-radio', { hasText: 'Demande de renseignement commercial' })
    .click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // A kind without a message is not enough.
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  await form.locator('ion-textarea textarea').fill('Bonjour, une question sur les tarifs.');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  await send.click();
  // The form closes once the message is sent; only then is the outbox read, a single time and
  // without polling.
  await expect(form).toHaveCount(0);
  const mails = await standIn.outbox();
  expect(mails.some((m) => m.body.includes('Bonjour, une question sur les tarifs.'))).toBe(true);
});

test('a message alone does not send, and stops at 2000 characters', async ({
  supportForm: form,
}) => {
  const message = form.locator('ion-textarea textarea');
  await message.fill('y'.repeat(2100));
  // Of the 2100 characters given, the first 2000 stay. The button remains disabled all the same,
  // because no kind is chosen.
  expect(await message.inputValue()).toHaveLength(2000);
  await expect(form.locator('ion-button.send')).toHaveAttribute('aria-disabled', 'true');

  await form.getByRole('button', { name: 'Fermer' }).click();
  await expect(form).toHaveCount(0);
});
