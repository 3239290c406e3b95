import { Locator } from '@playwright/test';

import { CLAIRE } from './support/accounts';
import { expectFocusOn, tabTo } from './support/keyboard';
import { expect, test } from './support/settings-fixtures';
import { callApi, recordRequests, tokenOf } from './support/settings-screen';
import { toastSaying, toastSettings } from './support/shell-toast';

// Claire's current study is Cardiologie (id 1), whose other member is Julien Bernard (id 2), to whom
// her notification mails are forwarded (her preference 3).

async function openTeam(openSettings: () => Promise<Locator>): Promise<Locator> {
  // The invite tab is not the one shown first, so it is selected here. Waiting for exactly one row
  // means that the member list has loaded, and lets callers use the row locator as a single
  // element.
  const screen = await openSettings();
  await screen.locator('ion-segment-button[value="invite"]').click();
  const tab = screen.locator('app-care-team-tab');
  await expect(tab.locator('[data-id="member"]')).toHaveCount(1);
  return tab;
}

function emailInput(tab: Locator): Locator {
  // Targets the native input inside the Ionic component, because `fill` and the value checks work
  // on a real input and not on its host element.
  return tab.locator('[data-id="guest-email"] input');
}

/** The addresses of the chips shown, leaving out one that is fading out. */
async function chips(tab: Locator): Promise<string[]> {
  // Reads the page once without retrying, so the checks that follow a removal wrap it in a poll.
  return tab.locator('[data-id="guest-chip"]:not(.short-leave) ion-label').allInnerTexts();
}

test('addresses are checked, become chips and are all invited by one press', async ({ page, standIn, openSettings }) => {
  const tab = await openTeam(openSettings);
  await expect(emailInput(tab)).toBeFocused();
  const invites = recordRequests(page, /^studies\/1\/invite$/);

  // Pressed with no chip on purpose. Recording has already begun, so the exact list of two
  // invitations checked at the end also proves that this press sent nothing.
  await tab.locator('[data-id="send-guests"]').click();
  const none = toastSaying(page, "Vous n'avez pas selectionné d'adresse email.");
  await expect(none).toHaveCount(1);
  expect(await toastSettings(none)).toMatchObject({ color: 'secondary', duration: 2000 });

  const invalid = tab.getByText("L'adresse email doit être valide.", { exact: true });
  // Only the capital A makes this address fail: the same one in lower case is accepted further
  // down.
  await emailInput(tab).fill('Anne.dupuis@exemple.fr');
  await tab.locator('[data-id="add-guest"]').click();
  await expect(invalid).toBeVisible();
  expect(await chips(tab)).toEqual([]);

  const member = tab.getByText('Cette personne fait déjà partie de la spécialité', { exact: true });
  // A well-formed address that belongs to the existing member gets its own message, which replaces
  // the previous one, and the text stays in the field to be corrected.
  await emailInput(tab).fill('julien.bernard@parvela.test');
  await emailInput(tab).press('Enter');
  await expect(member).toBeVisible();
  await expect(invalid).toHaveCount(0);
  await expect(emailInput(tab)).toHaveValue('julien.bernard@parvela.test');
  // End moves the caret and leaves the text as it is, so the message goes away on the key press
  // itself and not because the address changed.
  await emailInput(tab).press('End');
  await expect(member).toHaveCount(0);

  // Enter and the add button are two ways to the same result, so both are used. The emptied field
  // shows that the address was taken over as a chip.
  await emailInput(tab).fill('anne.dupuis@exemple.fr');
  await emailInput(tab).press('Enter');
  await expect(emailInput(tab)).toHaveValue('');
  await emailInput(tab).fill('marc.leroy@exemple.fr');
  await tab.locator('[data-id="add-guest"]').click();
  await emailInput(tab).fill('zoe.petit@exemple.fr');
  await tab.locator('[data-id="add-guest"]').click();
  expect(await chips(tab)).toEqual(['anne.dupuis@exemple.fr', 'marc.leroy@exemple.fr', 'zoe.petit@exemple.fr']);
  // The third address is added only to be withdrawn: it must be missing from both the requests and
  // the mails below.
  await tab.getByRole('button', { name: 'Retirer zoe.petit@exemple.fr' }).click();
  await expect.poll(() => chips(tab)).toEqual(['anne.dupuis@exemple.fr', 'marc.leroy@exemple.fr']);

  await tab.locator('[data-id="send-guests"]').click();
  const sent = toastSaying(page, 'Invitation(s) envoyée(s)');
  await expect(sent).toHaveCount(1);
  expect(await toastSettings(sent)).toMatchObject({ color: 'primary', duration: 3000 });
  await expect(tab.locator('[data-id="guest-chip"]')).toHaveCount(0);
  // One request goes out per chip, in the order of the chips, and each carries a single address.
  expect(invites.map((r) => r.body)).toEqual([{ email: 'anne.dupuis@exemple.fr' }, { email: 'marc.leroy@exemple.fr' }]);
  // Filtering by subject leaves out other mails in the outbox. The recipients are sorted because
  // the order of delivery is not part of the rule.
  const mails = (await standIn.outbox()).filter((m) => m.subject === 'Invitation dans la spécialité Cardiologie');
  expect(mails.map((m) => m.to).sort()).toEqual(['anne.dupuis@exemple.fr', 'marc.leroy@exemple.fr']);
});

test('the address is checked as typed: a blank before or after it fails with its line', async ({ openSettings }) => {
  const tab = await openTeam(openSettings);
  const field = emailInput(tab);
  // A text field with the e-mail keyboard: an e-mail field would strip the blanks.
  await expect(field).toHaveAttribute('type', 'text');
  await expect(field).toHaveAttribute('inputmode', 'email');
  const invalid = tab.getByText("L'adresse email doit être valide.", { exact: true });
  for (const typed of [' un.collegue@example.fr', 'un.collegue@example.fr ']) {
    await field.fill(typed);
    await tab.locator('[data-id="add-guest"]').click();
    await expect(invalid).toBeVisible();
    // The field must still hold the blank. If it had been trimmed on the way, the refusal would
    // not be about the text as typed.
    await expect(field).toHaveValue(typed);
    expect(await chips(tab)).toEqual([]);
  }
  // The same address without blanks passes, so the blank alone caused the two refusals.
  await field.fill('un.collegue@example.fr');
  await tab.locator('[data-id="add-guest"]').click();
  await expect(invalid).toHaveCount(0);
  expect(await chips(tab)).toEqual(['un.collegue@example.fr']);
});

test('the chips\' "X" show their focus, react to Space and Enter, and hand the focus on', async ({ page, openSettings }) => {
  const tab = await openTeam(openSettings);
  for (const address of ['anne.dupuis@exemple.fr', 'marc.leroy@exemple.fr']) {
    await emailInput(tab).fill(address);
    await emailInput(tab).press('Enter');
  }
  // A removed chip fades out for a moment: only the chips that stay.
  const staying = tab.locator('[data-id="guest-chip"]:not(.short-leave)');
  const first = staying.getByRole('button', { name: 'Retirer anne.dupuis@exemple.fr' });
  // The button is reached with the Tab key because browsers may show a focus outline for keyboard
  // use and not for a mouse click.
  await tabTo(page, first);
  expect(await first.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
  await page.keyboard.press(' ');
  await expect.poll(() => chips(tab)).toEqual(['marc.leroy@exemple.fr']);
  // Removing a chip takes the focused button off the page. The focus moves to the chip that
  // remains, so a keyboard user can go on from there.
  await expectFocusOn(staying.getByRole('button', { name: 'Retirer marc.leroy@exemple.fr' }));
  await page.keyboard.press('Enter');
  await expect(tab.locator('[data-id="guest-chip"]')).toHaveCount(0);
  // With no chip left, the address field takes the focus.
  await expectFocusOn(tab.locator('[data-id="guest-email"]'));

  const member = tab.getByRole('button', { name: 'Retirer Julien Bernard' });
  await tabTo(page, member);
  expect(await member.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
  await page.keyboard.press(' ');
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Confirmation');
  await page.locator('ion-alert').getByRole('button', { name: 'Confirmer' }).click();
  await expect(tab.locator('[data-id="member"]')).toHaveCount(0);
  // The confirmation dialog closes and the only member row disappears, so neither can hold the
  // focus; it goes to the help icon.
  await expectFocusOn(tab.locator('[data-id="forward-help"]'));
});

test('after a partly failed batch only the chips not yet invited stay', async ({ page, standIn, openSettings }) => {
  const tab = await openTeam(openSettings);
  // The order matters: the first address can be invited and the second belongs to a patient, so
  // the refusal comes after one success.
  for (const address of ['anne.dupuis@exemple.fr', 'lucas.petit@parvela.test']) {
    await emailInput(tab).fill(address);
    await tab.locator('[data-id="add-guest"]').click();
  }
  await tab.locator('[data-id="send-guests"]').click();
  const refused = toastSaying(page, "lucas.petit@parvela.test est le compte d'un patient");
  await expect(refused).toHaveCount(1);
  expect(await toastSettings(refused)).toMatchObject({ color: 'secondary', duration: 3000 });
  await expect.poll(() => chips(tab)).toEqual(['lucas.petit@parvela.test']);
  // Exactly one mail went out although the batch failed as a whole. Had the first chip stayed,
  // pressing again would invite that person twice.
  expect((await standIn.outbox()).filter((m) => m.to === 'anne.dupuis@exemple.fr')).toHaveLength(1);
});

test('a forward switch sends the whole list each time, and a refusal puts it back', async ({ page, request, standIn, openSettings, isMobile }) => {
  const tab = await openTeam(openSettings);
  const row = tab.locator('[data-id="member"]');
  const bell = row.locator('[data-id="forward"]');
  // On a phone the address and the caption are hidden by the layout. `useInnerText` compares the
  // text as rendered, whereas the default would also count hidden text.
  if (isMobile) {
    await expect(row.locator('ion-label')).toHaveText('Julien Bernard', { useInnerText: true });
  } else {
    await expect(row.locator('ion-label')).toHaveText('Julien Bernard : julien.bernard@parvela.test', { useInnerText: true });
    await expect(row.getByText('Faire suivre les notifications :')).toBeVisible();
  }
  if (isMobile) await expect(row.getByText('Faire suivre les notifications :')).toBeHidden();
  await expect(bell).toHaveAttribute('title', 'Activée');
  await expect(bell).toHaveAttribute('color', 'tertiary');
  const updates = recordRequests(page, /^preferences\/3$/);

  await bell.click();
  // Waiting for the new state before the next click makes sure the second press starts from the
  // switched-off bell.
  await expect(bell).toHaveAttribute('title', 'Désactivée');
  await expect(bell).toHaveAttribute('color', 'medium');
  await bell.click();
  await expect(bell).toHaveAttribute('title', 'Activée');
  // The value is the full list of member ids and not a change to it. Julien Bernard has id 2:
  // switching him off leaves [], switching him on again gives [2].
  await expect.poll(() => updates.map((r) => [r.method, r.body])).toEqual([
    ['PUT', { key: 'notifications.mail.forward', value: [] }],
    ['PUT', { key: 'notifications.mail.forward', value: [2] }],
  ]);

  await standIn.fault({ method: 'PUT', path: '^preferences/3$', status: 500 });
  await bell.click();
  // The toast is awaited first because the bell already reads "Activée" before the click; checked
  // straight away, the next line could pass without any refusal having come back.
  await expect(toastSaying(page, "Une erreur s'est produite")).toHaveCount(1);
  await expect(bell).toHaveAttribute('title', 'Activée');
  // The refused update carried an empty list, so finding [2] on the server shows that it was not
  // stored.
  const prefs = await callApi<{ key: string; value: unknown }[]>(request, await tokenOf(request, CLAIRE), 'GET', 'preferences');
  expect(prefs.find((p) => p.key === 'notifications.mail.forward')?.value).toEqual([2]);
});

test('a member is removed only after confirming', async ({ page, request, openSettings }) => {
  const tab = await openTeam(openSettings);
  const removals = recordRequests(page, /^studies\/1\/users\/\d+$/);
  const remove = tab.locator('[data-id="remove-member"]');
  await expect(remove).toHaveText('X');

  await remove.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Confirmation');
  await expect(alert.locator('.alert-message')).toHaveText("Voulez-vous retirer à Julien Bernard l'accès' de vos patients ?");
  await alert.getByRole('button', { name: 'Annuler' }).click();
  // The dialog must be gone before the second attempt, so that its locator finds only the new one.
  // By then a removal sent on cancel would also have been recorded.
  await expect(alert).toHaveCount(0);
  expect(removals).toEqual([]);
  await expect(tab.locator('[data-id="member"]')).toHaveCount(1);

  await remove.click();
  await page.locator('ion-alert').getByRole('button', { name: 'Confirmer' }).click();
  await expect(tab.locator('[data-id="member"]')).toHaveCount(0);
  expect(removals.map((r) => [r.method, r.path])).toEqual([['DELETE', 'studies/1/users/2']]);
  const members = await callApi<{ id: number }[]>(request, await tokenOf(request, CLAIRE), 'GET', 'studies/1/members');
  // The server still lists id 1, Claire herself, while the tab shows no row: the signed-in
  // practitioner does not appear among her own members.
  expect(members.map((m) => m.id)).toEqual([1]);
  await expect(tab.locator('ion-card-title')).toHaveText('Praticiens ayant accès à vos patients');
});

test('a "single" member cannot reach the settings', async ({ asJulien: page }) => {
  // Wait until the sign-in has landed on the patient list, so that the same address after the
  // direct visit comes from a redirect.
  await expect(page).toHaveURL(/\/my-patients$/);
  await page.goto('/pathology-setting');
  await expect(page).toHaveURL(/\/my-patients$/);
  await expect(page.locator('app-pathology-setting')).toHaveCount(0);
});

test('the help icon of the members opens the forwarding help', async ({ page, openSettings }) => {
  const tab = await openTeam(openSettings);
  await tab.locator('[data-id="forward-help"]').click();
  const popover = page.locator('ion-popover app-popover-tuto');
  await expect(popover).toContainText(', vos mails de notifications seront également envoyés à l\'adresse correspondante.');
  // The same popover component also serves the statements' mail alert help, so the other text must
  // be absent.
  await expect(popover).not.toContainText('alerte par mail');
});
