import { expect, Locator, Page } from '@playwright/test';

import { atRest } from './at-rest';

/** The date picker of the birth-date popover. */
export function birthCalendar(page: Page): Locator {
  return page.locator('ion-popover.birthdate-popover ion-datetime');
}

/**
 * Whether the calendar's scroller stands on the month it calls its own (the one not hidden from
 * assistive technology). Ionic keeps the months before and after beside it and, once a scroll
 * stops, re-renders the three around the month reached: until then a day's place is not its own.
 */
function onShownMonth(picker: Locator): Promise<boolean> {
  return picker.evaluate((element) => {
    const body = element.shadowRoot?.querySelector('.calendar-body');
    // The wheel has no scroller of months.
    if (!body) return true;
    const shown = body.querySelector('.calendar-month:not([aria-hidden="true"])');
    if (!shown) return false;
    return Math.abs(shown.getBoundingClientRect().x - body.getBoundingClientRect().x) <= 2;
  });
}

/**
 * Opens the birth-date popover with `trigger` and waits until its picker is ready and at rest:
 * the popover has ended its entrance and the calendar stands still on the month it shows.
 */
export async function openBirthCalendar(page: Page, trigger: Locator): Promise<Locator> {
  await trigger.click();
  const picker = birthCalendar(page);
  await expect(picker).toHaveClass(/datetime-ready/);
  let steady = 0;
  await expect
    .poll(
      async () => {
        await atRest(page);
        steady = (await onShownMonth(picker)) ? steady + 1 : 0;
        return steady;
      },
      { intervals: [0], message: 'the calendar did not come to rest on its month' },
    )
    .toBeGreaterThanOrEqual(2);
  return picker;
}

/** Clicks `day` in the month the calendar shows (once `openBirthCalendar` has let it settle). */
export async function pickShownDay(picker: Locator, day: number): Promise<void> {
  await picker.locator(`.calendar-month:not([aria-hidden="true"]) .calendar-day[data-day="${day}"]`).click();
}
