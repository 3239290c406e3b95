/*
 * Checks that the reminders handed to the notification scheduler agree with the line shown on the
 * home. The schedule is read from inside the page through a global function, then compared with
 * the expected text, a time limit and the displayed clock.
 */
import { expect, test } from './support/fixtures';

interface Scheduled {
  text: string;
  at: number;
  clock: string;
}

test('the home schedules the reminders still due and shows the first one', async ({ asLucas: page }) => {
  const line = page.locator('app-home [data-id="next-reminder"]');
  await expect(line).toContainText('Prochain rappel : ');

  const readSchedule = () =>
    page.evaluate(async () => {
      const read = (
        globalThis as unknown as {
          __scheduledNotifications: () => Promise<{ text: string; trigger: { at: Date } }[]>;
        }
      ).__scheduledNotifications;
      // The clock is formatted in the browser, so it follows the page's time zone: "08:05:00 GMT…"
      // is cut to "08:05".
      return (await read()).map((item) => ({
        text: item.text,
        at: item.trigger.at.getTime(),
        clock: item.trigger.at.toTimeString().slice(0, 5),
      }));
    });
  // The line can show before the scheduling is done, so the list is polled until it has an entry.
  await expect.poll(async () => (await readSchedule()).length).toBeGreaterThan(0);
  const scheduled = await readSchedule();
  // Allows reminders up to 30 minutes past: at 08:00 one set for 07:45 passes, one set for 07:30
  // fails.
  const cutOff = Date.now() - 30 * 60 * 1000;
  for (const item of scheduled as Scheduled[]) {
    expect(item.text).toBe('Pensez à enregistrer votre ressenti sur Parvela :)');
    expect(item.at).toBeGreaterThan(cutOff);
  }
  // Sorts a copy by time, since the schedule's own order is not relied on.
  const first = [...scheduled].sort((a, b) => a.at - b.at)[0];
  await expect(line).toContainText(first.clock);
});
