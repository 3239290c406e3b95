import { expect, Page, Request } from '@playwright/test';

import { settle } from './axe';

const inFlight = new WeakMap<Page, Set<Request>>();
const ended = new WeakMap<Page, Request[]>();

/**
 * Follows the page's requests, those under way and those ended (answered or failed); the `page`
 * fixture calls it for every test.
 */
export function trackRequests(page: Page): void {
  const pending = new Set<Request>();
  const done: Request[] = [];
  inFlight.set(page, pending);
  ended.set(page, done);
  page.on('request', (request) => pending.add(request));
  const end = (request: Request) => {
    pending.delete(request);
    done.push(request);
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
}

/**
 * Waits until a request of `method` whose address path matches `path` has ended since the page
 * opened, and the page has then come to rest, so that the app has taken in its answer.
 */
export async function requestEnded(page: Page, method: string, path: RegExp): Promise<void> {
  const done = ended.get(page) ?? [];
  await expect
    .poll(
      () => done.some((r) => r.method() === method && path.test(new URL(r.url()).pathname)),
      { message: `no ${method} ${String(path)} has ended` },
    )
    .toBe(true);
  await atRest(page);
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
