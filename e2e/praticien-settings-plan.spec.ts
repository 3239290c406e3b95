/*
 * Follows a reminder plan from the first block in the card to the notifications scheduled for a
 * patient. Blocks and times are edited on screen, "Valider" checks them, and a valid plan is sent
 * as a creation, an unlink of the previous plan if there is one, and a link of the new one. The
 * recorded requests are read by index, so they serve both to check that order and to find the ids
 * given by the service. The last test breaks the link step to show that the previous plan comes
 * back.
 */
import { Browser, Locator, Page, TestInfo } from '@playwright/test';

import { CLAIRE, DEMO_PASSWORD, LEA } from './support/accounts';
import { atRest } from './support/at-rest';
import { signInThroughForm } from './support/sign-in-form';
import { expect, test } from './support/settings-fixtures';
import { PLAN_LINKS, callApi, recordRequests, tokenOf } from './support/settings-screen';
import { toastSaying, toastSettings } from './support/shell-toast';

const LINKS = PLAN_LINKS;
const PATIENT = LEA;

function blocks(screen: Locator): Locator {
  return screen.locator('app-reminder-plan-card [data-id="plan-block"]');
}

function timeField(block: Locator, row: number): Locator {
  return block.locator('[data-id="time-row"]').nth(row).locator('input');
}

/**
 * Reads the live value of the inputs, in page order, so edits and the sorting done by a save both
 * show. It does not wait: callers first await something that proves the card is up to date.
 */
async function shownTimes(block: Locator): Promise<string[]> {
  return block.locator('[data-id="time"] input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
}

/**
 * One instant in three forms: milliseconds to sort by, and clock and day to compare with the plan.
 * The day has no leading zeros, as in 2025-3-7, so the test must build its own in the same way.
 */
interface Scheduled {
  at: number;
  clock: string;
  day: string;
}

/** Signs the patient in in a browser of their own, on the worker's app, and reads the reminders their home scheduled. */
async function patientSchedule(browser: Browser, testInfo: TestInfo, baseURL: string): Promise<{ page: Page; scheduled: Scheduled[] }> {
  // The patient's context takes the project's options, so it runs on the same kind of device, and
  // baseURL comes last to win over theirs.
  const context = await browser.newContext({ ...testInfo.project.use, baseURL });
  const page = await context.newPage();
  // In a browser of its own, on the stand-in as the test left it: no reset.
  await signInThroughForm(page, PATIENT, DEMO_PASSWORD);
  await expect(page.locator('app-home [data-id="next-reminder"]')).toContainText('Prochain rappel : ');
  const read = () =>
    page.evaluate(async () => {
      const list = await (
        globalThis as unknown as { __scheduledNotifications: () => Promise<{ trigger: { at: Date } }[]> }
      ).__scheduledNotifications();
      // The dates are turned into text inside the page, so clock and day are in the time zone of
      // the patient's browser.
      return list.map(({ trigger: { at } }) => ({
        at: at.getTime(),
        clock: at.toTimeString().slice(0, 5),
        day: `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`,
      }));
    });
  // Scheduling goes on after the home is shown, so the list is polled until it has an entry and
  // only then read for the result.
  await expect.poll(async () => (await read()).length).toBeGreaterThan(0);
  return { page, scheduled: await read() };
}

test.use({ settingsPathology: 'empty' });

test('the plan is edited, checked and saved in order, and the patients follow it', async ({ page, request, standIn, openSettings, browser, baseURL }, testInfo) => {
  // The second pattern has no end mark, so it also catches the unlink, whose path goes on with the
  // plan's id.
  const sent = recordRequests(page, /^configurations\/full$|^studies\/1\/pathologies\/1\/configurations/, true);
  const screen = await openSettings();
  const card = screen.locator('app-reminder-plan-card');
  await expect(card.locator('ion-card-title')).toHaveText('Planification du suivi patient');
  await expect(blocks(screen)).toHaveCount(0);
  await expect(card.locator('[data-id="submit-plan"]')).toHaveCount(0);

  await card.locator('[data-id="add-block"]').click();
  const first = blocks(screen).first();
  // A new block starts with one day and one time at 12:00, which is valid as it stands. As the
  // only block, with a single time, it offers nothing to delete.
  await expect(first.locator('[data-id="block-duration"] input')).toHaveValue('1');
  expect(await shownTimes(first)).toEqual(['12:00']);
  await expect(card.locator('[data-id="submit-plan"]')).toHaveText('Valider');
  await expect(card.locator('[data-id="delete-block"]')).toHaveCount(0);
  await expect(first.locator('[data-id="delete-time"]')).toHaveCount(0);

  await first.locator('[data-id="add-time"]').click();
  await first.locator('[data-id="add-time"]').click();
  // The times are entered out of order on purpose: 18:30, 08:00, 12:00 must come out sorted after
  // the save.
  await timeField(first, 0).fill('18:30');
  await timeField(first, 1).fill('08:00');
  await timeField(first, 2).fill('12:00');
  await expect(first.locator('[data-id="delete-time"]')).toHaveCount(3);

  await card.locator('[data-id="add-block"]').click();
  const second = blocks(screen).nth(1);
  await expect(card.locator('[data-id="delete-block"]')).toHaveCount(2);
  // Zero is just under the minimum of one day, so the plan is refused on the screen.
  await second.locator('[data-id="block-duration"] input').fill('0');
  await timeField(second, 0).fill('21:15');

  const durationLine = card.getByText("Les durées doivent être d'au moins 1 jours.", { exact: true });
  await card.locator('[data-id="submit-plan"]').click();
  await expect(durationLine).toBeVisible();
  await expect(durationLine.locator('xpath=ancestor::ion-text')).toHaveAttribute('color', 'secondary');
  // Correcting the value leaves the line until the next "Valider".
  await second.locator('[data-id="block-duration"] input').fill('2');
  await atRest(page);
  await expect(durationLine).toBeVisible();
  // Neither the refused press nor the correction has sent anything: the check comes before the
  // first request.
  expect(sent).toEqual([]);

  await card.locator('[data-id="submit-plan"]').click();
  await expect(toastSaying(page, 'Enregistré')).toHaveCount(1);
  expect(await toastSettings(toastSaying(page, 'Enregistré'))).toMatchObject({ color: 'primary', duration: 3000 });
  await expect(durationLine).toHaveCount(0);
  // The save puts the sorted times back in the card, so the screen shows the same order as the
  // body that was sent.
  expect(await shownTimes(first)).toEqual(['08:00', '12:00', '18:30']);
  expect(sent.map((r) => [r.method, r.path])).toEqual([
    ['POST', 'configurations/full'],
    ['POST', LINKS],
  ]);
  // The order field counts blocks from 0 in their order on screen, and the corrected duration of 2
  // is what leaves the card.
  expect(sent[0].body).toEqual({
    name: 'Protocole standard',
    planifications: [
      { order: 0, duration: 1, times: ['08:00', '12:00', '18:30'] },
      { order: 1, duration: 2, times: ['21:15'] },
    ],
  });
  const firstId = (sent[1].body as { configurationId: number }).configurationId;
  expect(typeof firstId).toBe('number');

  // An emptied time field is refused with its line, nothing sent.
  await timeField(second, 0).fill('');
  await card.locator('[data-id="submit-plan"]').click();
  await expect(card.getByText('Chaque prise doit avoir une heure.', { exact: true })).toBeVisible();
  expect(sent).toHaveLength(2);
  await timeField(second, 0).fill('21:15');

  await toastSaying(page, 'Enregistré').evaluate((el) => (el as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await card.locator('[data-id="submit-plan"]').click();
  await expect(toastSaying(page, 'Enregistré')).toHaveCount(1);
  await expect(card.getByText('Chaque prise doit avoir une heure.', { exact: true })).toHaveCount(0);
  // The new plan is created before the old one is unlinked, so a refused creation would leave the
  // patients' plan in place. The first save had no unlink, as nothing was linked yet.
  expect(sent.slice(2).map((r) => [r.method, r.path])).toEqual([
    ['POST', 'configurations/full'],
    ['DELETE', `${LINKS}/${firstId}`],
    ['POST', LINKS],
  ]);

  // A patient of that pathology gets the reminders of the new plan.
  const token = await tokenOf(request, CLAIRE);
  // The patient must be invited to the pathology and have accepted before signing in, because the
  // home schedules its reminders from the plan found then.
  await callApi(request, token, 'POST', 'studies/1/pathologies/1', { email: PATIENT, usefaces: false, fromOther: false });
  await standIn.acceptInvitation(PATIENT);
  const { page: home, scheduled } = await patientSchedule(browser, testInfo, baseURL!);
  for (const item of scheduled) expect(['08:00', '12:00', '18:30', '21:15']).toContain(item.clock);
  const last = [...scheduled].sort((a, b) => b.at - a.at)[0];
  // The plan covers 1 + 2 = 3 days counting today: the first block takes today, the second the
  // next two. Begun on the 10th, it ends on the 12th at 21:15. setDate carries over the end of a
  // month.
  const inTwoDays = new Date();
  inTwoDays.setDate(inTwoDays.getDate() + 2);
  expect(last.clock).toBe('21:15');
  expect(last.day).toBe(`${inTwoDays.getFullYear()}-${inTwoDays.getMonth() + 1}-${inTwoDays.getDate()}`);
  // The soonest reminder still to come depends on the hour of the run, so it is taken from the
  // list instead of being written here.
  const next = [...scheduled].sort((a, b) => a.at - b.at)[0];
  await expect(home.locator('app-home [data-id="next-reminder"]')).toContainText(next.clock);
  // This context was opened by hand in patientSchedule, so the test closes it itself.
  await home.context().close();
});

test('the last block and the last time cannot be removed; removing others keeps the rest', async ({ openSettings }) => {
  const screen = await openSettings();
  const card = screen.locator('app-reminder-plan-card');
  await card.locator('[data-id="add-block"]').click();
  await card.locator('[data-id="add-block"]').click();
  const first = blocks(screen).first();
  await first.locator('[data-id="add-time"]').click();
  await timeField(first, 1).fill('07:45');
  await first.locator('[data-id="delete-time"]').first().click();
  // Deleting the first row must leave the time typed in the second: the removal goes by row and
  // does not reset the others.
  expect(await shownTimes(first)).toEqual(['07:45']);
  await expect(first.locator('[data-id="delete-time"]')).toHaveCount(0);
  await blocks(screen).nth(1).locator('[data-id="delete-block"]').click();
  await expect(blocks(screen)).toHaveCount(1);
  await expect(card.locator('[data-id="delete-block"]')).toHaveCount(0);
  expect(await shownTimes(blocks(screen).first())).toEqual(['07:45']);
});

test('after a failed link says "Oups", the previous plan is linked back and the next save replaces it', async ({ page, request, standIn, openSettings }) => {
  const sent = recordRequests(page, /^configurations\/full$|^studies\/1\/pathologies\/1\/configurations/, true);
  const screen = await openSettings();
  const card = screen.locator('app-reminder-plan-card');
  await card.locator('[data-id="add-block"]').click();
  await card.locator('[data-id="submit-plan"]').click();
  await expect(toastSaying(page, 'Enregistré')).toHaveCount(1);
  const firstId = (sent[1].body as { configurationId: number }).configurationId;
  await toastSaying(page, 'Enregistré').evaluate((el) => (el as unknown as { dismiss(): Promise<boolean> }).dismiss());

  // The fault is spent by one link request. The POST that links the previous plan back uses the
  // same path, so a fault lasting longer would stop the recovery too.
  await standIn.fault({ method: 'POST', path: `^${LINKS}$`, status: 500 });
  await card.locator('[data-id="submit-plan"]').click();
  // The offline toast, prepared at start-up, says "Oups" too.
  const oups = page.locator('ion-toast:not(#no-network)').filter({ hasText: 'Oups' });
  await expect(oups).toHaveCount(1);
  expect(await toastSettings(oups)).toMatchObject({ color: 'secondary', duration: 3000 });
  // The pathology is never left without a plan: the previous one is linked back.
  await expect.poll(() => sent.length).toBe(6);
  const token = await tokenOf(request, CLAIRE);
  // Six calls have gone out by now: two for the first save, then creation, unlink, refused link,
  // and the link back to the first plan. The service must again answer with the first id.
  expect((await callApi<{ id: number }>(request, token, 'GET', LINKS)).id).toBe(firstId);
  await expect(toastSaying(page, 'Enregistré')).toHaveCount(0);
  await oups.evaluate((el) => (el as unknown as { dismiss(): Promise<boolean> }).dismiss());

  await card.locator('[data-id="submit-plan"]').click();
  await expect(toastSaying(page, 'Enregistré')).toHaveCount(1);
  // Indexes 2 to 5 are the failed save and its recovery, 6 to 8 the next save. That one unlinks
  // firstId again, which shows that the card went back to the restored plan and not to the one
  // whose link was refused.
  expect(sent.slice(2).map((r) => [r.method, r.path, r.body])).toEqual([
    ['POST', 'configurations/full', expect.anything()],
    ['DELETE', `${LINKS}/${firstId}`, null],
    ['POST', LINKS, { configurationId: expect.any(Number) }],
    ['POST', LINKS, { configurationId: firstId }],
    ['POST', 'configurations/full', expect.anything()],
    ['DELETE', `${LINKS}/${firstId}`, null],
    ['POST', LINKS, { configurationId: expect.any(Number) }],
  ]);
  const linked = await callApi<{ id: number }>(request, token, 'GET', LINKS);
  // Index 8 is the last link, so the plan now in force is the one from the final save.
  expect(linked.id).toBe((sent[8].body as { configurationId: number }).configurationId);
});
