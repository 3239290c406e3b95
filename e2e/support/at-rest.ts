import { expect, Page, Request } from '@playwright/test';

import { settle } from './axe';

const inFlight = new WeakMap<Page, Set<Request>>();

/** Counts the page's requests under way; the `page` fixture calls it for every test. */
export function trackRequests(page: Page): void {
  const pending = new Set<Request>();
  inFlight.set(page, pending);
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
}

function frames(page: Page, count: number): Promise<unknown> {
  return page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left ? requestAnimationFrame(() => next(left - 1)) : done());
        next(n);
      }),
    count,
  );
}

/**
 * Resolves once the page is at rest: no request under way, no animation running, and two frames
 * drawn since, twice in a row. What a test checks afterwards as "did not happen" had its chance:
 * a request, a navigation or an overlay started by the last action would still be under way.
 */
export async function atRest(page: Page): Promise<void> {
  const pending = inFlight.get(page);
  let calm = 0;
  await expect
    .poll(
      async () => {
        await frames(page, 2);
        await settle(page);
        calm = pending && pending.size > 0 ? 0 : calm + 1;
        return calm;
      },
      { intervals: [0], message: 'the page did not come to rest' },
    )
    .toBeGreaterThanOrEqual(2);
}
