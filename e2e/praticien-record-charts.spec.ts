/*
 * Checks the record's two chart canvases by comparing their pictures as PNG data URLs, since a
 * canvas holds no elements to query for its curves. Each test takes a settled picture as
 * reference, acts with the mouse, then polls until the picture differs from the reference or
 * equals it again. Equality is byte for byte, so a reference taken while a chart is still drawing
 * may match nothing later.
 */
import { Locator } from '@playwright/test';

import { expect, test } from './support/record-fixtures';

import { atRest } from './support/at-rest';
import { LUCAS } from './support/record';

/** What a chart shows, as the bytes of its canvas picture. */
function picture(canvas: Locator): Promise<string> {
  return canvas.evaluate((el) => (el as HTMLCanvasElement).toDataURL('image/png'));
}

/** The chart's picture once its loads are in and its drawing has stopped changing. */
async function settledPicture(canvas: Locator): Promise<string> {
  await atRest(canvas.page());
  let last = '';
  // Each reading is compared with the one before, so the returned picture is one that two polls in
  // a row have seen.
  await expect
    .poll(async () => {
      const now = await picture(canvas);
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

test('zooming one chart leaves the other, and "Réinitialiser zoom" brings the temperature chart back', async ({ page, openRecord }) => {
  const record = await openRecord(LUCAS);
  const temperature = record.locator('canvas[data-id="temperature-chart"]');
  const pain = record.locator('canvas[data-id="pain-chart"]');
  await temperature.scrollIntoViewIfNeeded();
  // Both curves are drawn once the values and criteria are in.
  await expect.poll(() => picture(temperature)).not.toBe(await page.evaluate(() => document.createElement('canvas').toDataURL()));
  const drawnTemperature = await settledPicture(temperature);
  const drawnPain = await settledPicture(pain);

  const box = (await temperature.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  // Wheel events go to whatever lies under the pointer, so the mouse has to be over the plot
  // first.
  for (let step = 0; step < 3; step++) await page.mouse.wheel(0, -200);
  await expect.poll(() => picture(temperature)).not.toBe(drawnTemperature);
  // One reading is enough here: the other chart has already redrawn by now.
  expect(await picture(pain)).toBe(drawnPain);

  await record.getByRole('button', { name: 'Réinitialiser zoom' }).click();
  await expect.poll(() => picture(temperature)).toBe(drawnTemperature);
});

test('a click on the legend hides the curve and a second one shows it again', async ({ openRecord }) => {
  const record = await openRecord(LUCAS);
  const pain = record.locator('canvas[data-id="pain-chart"]');
  await pain.scrollIntoViewIfNeeded();
  const drawn = await settledPicture(pain);
  const box = (await pain.boundingBox())!;
  // The legend entry stands centred above the plot.
  const legend = { x: box.width / 2, y: 20 };
  await pain.click({ position: legend });
  await expect.poll(() => picture(pain)).not.toBe(drawn);
  // The same point is clicked again, so the legend entry has to stay in place while its curve is
  // hidden.
  await pain.click({ position: legend });
  await expect.poll(() => picture(pain)).toBe(drawn);
});
