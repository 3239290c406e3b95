/*
 * Drives the follow-up settings screen in a real browser and compares what it shows with the API
 * calls it makes. Data is prepared over the API first, then the screen is opened through the
 * `openSettings` fixture, or through the menu when a test does its own sign-in. `recordRequests`
 * returns a list that goes on filling while the page works, so the place where it is called
 * decides which calls the later checks see.
 */
import { CLAIRE } from './support/accounts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/settings-fixtures';
import {
  callApi,
  clearSettingsPathology,
  linkStatements,
  openSettingsFromMenu,
  recordRequests,
  tokenOf,
  transitionsOver,
} from './support/settings-screen';

test('with the demo data the screen shows the statements and the plan that Lucas follows', async ({ openSettings }) => {
  const screen = await openSettings();
  const texts = screen.locator('app-statements-card [data-id="statement"] input');
  // The statements sit in input values, which text matchers do not read, so the values are
  // collected in the page. `evaluateAll` does not wait for elements; the poll repeats it until the
  // three rows have loaded.
  await expect
    .poll(() => texts.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)))
    .toEqual(["J'ai eu des difficultés à respirer", "J'ai eu des palpitations", "J'ai eu des vertiges"]);
  const durations = screen.locator('app-reminder-plan-card [data-id="block-duration"] input');
  await expect(durations).toHaveCount(2);
  await expect(durations.first()).toHaveValue('7');
  await expect(durations.last()).toHaveValue('30');
});

test('the screen shows its title, two tabs and the reminder text, and keeps unsaved blocks across tabs', async ({ page, request, openSettings }) => {
  // Must come before the linking, so that the screen opens on these two statements alone. The plan
  // has to be without blocks as well: the duration locator below is filled directly, and
  // Playwright refuses to fill when it matches more than one field.
  await clearSettingsPathology(request);
  await linkStatements(request, ['Un', 'Deux']);
  const screen = await openSettings();
  await expect(page.locator('app-pathology-setting page-header ion-title')).toHaveText('Paramétrage du suivi');
  await expect(screen.locator('ion-segment-button')).toHaveText(['Suivit Patient', 'Equipe de soin']);
  await expect(screen.locator('[data-id="reminder-text"]')).toHaveText(
    'Rappel : à chaque utilisation de Parvela, le patient renseigne en priorité sa température et son niveau de douleur thoracique (EVN).',
  );
  await expect(screen.locator('app-statements-card ion-card-title')).toHaveText('Ajout des affirmations complémentaires');
  await expect(screen.getByText('Personnalisez votre formulaire avec des affirmations claires que le patient pourra valider.')).toBeVisible();
  await expect(screen.locator('ion-fab')).toHaveCount(0);

  const card = screen.locator('app-reminder-plan-card');
  await card.locator('[data-id="add-block"]').click();
  // 0 is below the minimum of 1, so the submit is refused and the block stays unsaved. That value
  // and its error line are the state that must survive the change of tab.
  await card.locator('[data-id="block-duration"] input').fill('0');
  await card.locator('[data-id="submit-plan"]').click();
  await expect(card.getByText("Les durées doivent être d'au moins 1 jours.")).toBeVisible();
  // The scan judges colours as they are drawn at that moment, so it runs once the transitions have
  // ended.
  await transitionsOver(screen);
  await expectAccessible(page, 'statements and plan', 'app-pathology-setting');

  // Recording starts only now, with a pattern that matches any non-empty path. The loads made
  // while opening the screen are left out, so one entry at the end means a tab switch caused it.
  const loads = recordRequests(page, /./);
  await screen.locator('ion-segment-button[value="invite"]').click();
  await expect(screen.locator('app-care-team-tab')).toBeVisible();
  await expectAccessible(page, 'care team', 'app-pathology-setting');
  await screen.locator('ion-segment-button[value="edit"]').click();
  await expect(card.locator('[data-id="block-duration"] input')).toHaveValue('0');
  await expect(card.getByText("Les durées doivent être d'au moins 1 jours.")).toBeVisible();
  // Switching tabs reloads nothing.
  expect(loads).toEqual([]);
});

test('in a study without pathology the edit tab says so and only the members and preferences load', async ({ page, request, signInAfterPlanning }) => {
  const token = await tokenOf(request, CLAIRE);
  // First by name, so it becomes the current study at sign-in.
  const study = await callApi<{ id: number }>(request, token, 'POST', 'studies', { name: 'Allergologie', institution: 'CHU de Lyon', description: '' });
  // Recording begins before the sign-in because the preferences may be fetched at any point from
  // there on.
  const loads = recordRequests(page, /./);
  await signInAfterPlanning(CLAIRE);
  const screen = await openSettingsFromMenu(page, study.id);
  await expect(screen.locator('[data-id="no-pathology"]')).toHaveText("Cette spécialité n'a pas encore de pathologie à paramétrer.");
  // One selector covers both cards, so a count of 0 rules out either of them.
  await expect(screen.locator('app-statements-card, app-reminder-plan-card')).toHaveCount(0);
  // Wait for a call that must happen before looking for calls that must not: an empty list read
  // too early would prove nothing.
  await expect.poll(() => loads.some((r) => r.path === 'preferences')).toBe(true);
  expect(loads.some((r) => /^studies\/\d+\/members$/.test(r.path))).toBe(true);
  expect(loads.filter((r) => /questions|configurations|pain-criterias/.test(r.path))).toEqual([]);

  await screen.locator('ion-segment-button[value="invite"]').click();
  const members = screen.locator('app-care-team-tab ion-card.members');
  await expect(members.locator('ion-card-title')).toHaveText('Praticiens ayant accès à vos patients');
  await expect(members.locator('[data-id="member"]')).toHaveCount(0);
});

test('a store action while the screen shows reloads the members and, through the pathology list, the rest', async ({ page, openSettings }) => {
  const screen = await openSettings();
  await screen.locator('ion-segment-button[value="invite"]').click();
  // With an array, `toContainText` accepts further rows beside the expected one. Waiting for
  // Julien Bernard also shows that the first study's members have arrived before the invitation is
  // accepted.
  await expect(screen.locator('app-care-team-tab [data-id="member"]')).toContainText(['Julien Bernard']);
  const loads = recordRequests(page, /^studies\/3\//);

  const header = page.locator('app-pathology-setting page-header');
  await header.locator('.bell').click();
  const study = page.locator('app-invite-manager ion-card.study-invitation');
  await study.getByRole('button', { name: 'Accepter' }).click();
  await expect(study).toHaveCount(0);

  await expect(screen.locator('app-care-team-tab [data-id="member"]')).toContainText(['Sophie Laurent']);
  // The calls arrive one after another, hence the poll. `arrayContaining` ignores order and extra
  // entries, so a path that is loaded twice does not fail the test.
  await expect
    .poll(() => loads.map((r) => r.path).sort())
    .toEqual(
      expect.arrayContaining([
        'studies/3/members',
        'studies/3/pathologies',
        'studies/3/pathologies/3/configurations',
        'studies/3/pathologies/3/questions',
      ]),
    );
});
