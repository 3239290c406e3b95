import { expect, Locator, Page } from '@playwright/test';

/** Whether the element holds the focus, itself or through its shadow root. */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    if (!active) return false;
    return element === active || element.contains(active) || !!element.shadowRoot?.contains(active);
  });
}

/**
 * Presses Tab (or `key`, such as Shift+Tab to go back) until `target` has the focus, as someone
 * without a mouse would.
 */
export async function tabTo(page: Page, target: Locator, key = 'Tab', limit = 60): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < limit; presses++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(key);
  }
  expect(await holdsFocus(target), `Tab never reached ${String(target)}`).toBe(true);
}

/** Waits for `target` to take the focus on its own (after a move of the screen). */
export async function expectFocusOn(target: Locator): Promise<void> {
  await expect.poll(() => holdsFocus(target)).toBe(true);
}

/** Nothing of the shown screen is hidden from assistive technology. */
export async function expectNothingHidden(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[aria-hidden="true"]'))
          .filter((element) => {
            // Ionic keeps pages left behind in the stack hidden, and hides decorations.
            if (element.closest('.ion-page-hidden, ion-menu:not(.show-menu)')) return false;
            return element.querySelector('.ion-page, ion-content, button, input, h1, h2') !== null;
          })
          .map((element) => element.tagName.toLowerCase() + (element.id ? `#${element.id}` : '')),
      ),
    )
    .toEqual([]);
}
