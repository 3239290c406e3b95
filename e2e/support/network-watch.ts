import { expect, Page } from '@playwright/test';

/** Counts, from the page's first script on, the listeners the app puts on the network events. */
export async function countNetworkListeners(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as { networkListeners: number };
    counted.networkListeners = 0;
    const add = window.addEventListener.bind(window);
    window.addEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
      if (type === 'offline') counted.networkListeners++;
      return add(type, ...(rest as [EventListenerOrEventListenerObject]));
    }) as typeof window.addEventListener;
  });
}

/** Waits until the app watches the network, so that cutting the line is seen. */
export async function networkWatched(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { networkListeners?: number }).networkListeners ?? 0))
    .toBeGreaterThan(0);
}
