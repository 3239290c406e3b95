/*
 * Checks in a real browser that the slides of both tutorials turn by arrow key, page dot and
 * finger swipe, and that a page longer than its room still scrolls. One table of paths and
 * headings feeds the same three tests for each tutorial. Every step ends in a wait for the
 * expected page, so the next input never lands in the middle of a turn. A last test opens the
 * practitioner tutorial in a browser context of its own, half the desktop size.
 */
import { Browser, Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { expectFocusOn, tabTo } from './support/keyboard';

/** Both tutorials, with the headings of their first three pages. */
const TUTORIALS = [
  {
    path: '/praticien-tuto',
    screen: 'app-praticien-tuto',
    pages: 6,
    headings: ['Parvela', 'Activité', 'Gestion de la spécialité'],
  },
  {
    path: '/patient-tuto',
    screen: 'app-patient-tuto',
    pages: 5,
    headings: ['Parvela', 'Mesures', 'Mesures'],
  },
];

/**
 * Pages count from 1. Without `exact`, a name matches as a substring, so "Page 1" would also find
 * a "Page 10".
 */
function dot(tuto: Locator, page: number): Locator {
  return tuto.getByRole('button', { name: `Page ${page}`, exact: true });
}

/**
 * The dot and the heading are both needed: pages 2 and 3 of the patient tutorial share the heading
 * "Mesures", so only the dot tells them apart.
 */
async function expectOnPage(tuto: Locator, page: number, heading: string): Promise<void> {
  await expect(dot(tuto, page)).toHaveAttribute('aria-current', 'true');
  // Fails if the dot of the page just left stays marked beside the new one.
  await expect(tuto.locator('.dot[aria-current]')).toHaveCount(1);
  await expect(
    tuto.locator('.slide-active').getByRole('heading', { name: heading, exact: true }),
  ).toBeVisible();
}

/**
 * A finger moving over the screen, as the touch screen reports it: the browser decides whether
 * the move scrolls (and cancels the pointer) or reaches the page.
 */
async function fingerMove(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Raw touch events go through the DevTools protocol, which only Chromium speaks.
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    // Step 0 is the touchStart, and step 10 lands exactly on `to`: an upward move of 120 px
    // becomes ten moves of 12 px.
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const tutorial of TUTORIALS) {
  test.describe(tutorial.path, () => {
    test('one arrow key turns one page, from the slides or from a slide', async ({ page }) => {
      await page.goto(tutorial.path);
      const tuto = page.locator(tutorial.screen);
      await expectOnPage(tuto, 1, tutorial.headings[0]);
      // The arrows go to the focused element, so the slides must hold the focus first.
      await tabTo(page, tuto.locator('app-slides'));
      await page.keyboard.press('ArrowRight');
      await expectOnPage(tuto, 2, tutorial.headings[1]);
      await page.keyboard.press('ArrowRight');
      await expectOnPage(tuto, 3, tutorial.headings[2]);
      await page.keyboard.press('ArrowLeft');
      await expectOnPage(tuto, 2, tutorial.headings[1]);
      // Anchored at both ends, so the live region must hold this one announcement alone, such as
      // "Page 2 sur 6 : Activité".
      await expect(tuto.locator('app-slides [aria-live]')).toHaveText(
        new RegExp(`^Page 2 sur ${tutorial.pages} : ${tutorial.headings[1]}$`),
      );
    });

    test('each page dot, named "Page n", shows its page with one tap', async ({
      page,
      isMobile,
    }) => {
      await page.goto(tutorial.path);
      const tuto = page.locator(tutorial.screen);
      await expect(tuto.getByRole('group', { name: 'Pages' }).getByRole('button')).toHaveCount(
        tutorial.pages,
      );
      await expectOnPage(tuto, 1, tutorial.headings[0]);
      const third = dot(tuto, 3);
      if (isMobile) await third.tap();
      else await third.click();
      await expectOnPage(tuto, 3, tutorial.headings[2]);
      await dot(tuto, tutorial.pages).click();
      // The table holds only the first three headings, so the last page is known by its dot.
      await expect(dot(tuto, tutorial.pages)).toHaveAttribute('aria-current', 'true');
      await expect(tuto.getByRole('button', { name: 'Continuer' })).toBeVisible();
      // By keyboard too: the dot keeps the focus.
      await tabTo(page, dot(tuto, 2), 'Shift+Tab');
      await page.keyboard.press('Enter');
      await expectOnPage(tuto, 2, tutorial.headings[1]);
      await expectFocusOn(dot(tuto, 2));
    });

    test('a sideways finger swipe turns one page; an upward one scrolls a long page', async ({
      page,
      isMobile,
    }) => {
      test.skip(!isMobile, 'a touch screen is the phone’s');
      // A short window, so that the first page is longer than its room.
      await page.setViewportSize({ width: 390, height: 420 });
      await page.goto(tutorial.path);
      const tuto = page.locator(tutorial.screen);
      await expectOnPage(tuto, 1, tutorial.headings[0]);
      const area = (await tuto.locator('app-slides .slide-active').boundingBox())!;
      // At most 150 px below the top of the slide, so that a tall slide doesn't push the finger
      // out of the short window.
      const middle = { x: area.x + area.width / 2, y: area.y + Math.min(area.height, 300) / 2 };

      // Adds both possible scrollers, the slide and the content around it, so either may take the
      // move.
      const scrolled = () =>
        tuto.evaluate(async (screen) => {
          const slide = screen.querySelector<HTMLElement>('.slide-active')!;
          const content = screen.querySelector('ion-content') as HTMLIonContentElement;
          return slide.scrollTop + (await content.getScrollElement()).scrollTop;
        });
      expect(await scrolled()).toBe(0);
      await fingerMove(page, { x: middle.x, y: middle.y + 60 }, { x: middle.x, y: middle.y - 60 });
      await expect.poll(scrolled).toBeGreaterThan(0);
      await expectOnPage(tuto, 1, tutorial.headings[0]);

      // A finger across the slide at mid-height, between two fractions of its width.
      const across = (from: number, to: number) =>
        fingerMove(page, { x: area.x + area.width * from, y: middle.y }, { x: area.x + area.width * to, y: middle.y });
      // Right to left goes forward: on a slide 390 px wide, from x = 331.5 to 58.5.
      await across(0.85, 0.15);
      await expectOnPage(tuto, 2, tutorial.headings[1]);
      await across(0.15, 0.85);
      await expectOnPage(tuto, 1, tutorial.headings[0]);
    });
  });
}

/** A desktop window zoomed to 200 %: half the room, each pixel drawn twice. */
async function zoomedPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 640, height: 400 },
    deviceScaleFactor: 2,
    locale: 'fr-FR',
  });
  // The caller must close the page's context, as the browser outlives the test.
  return context.newPage();
}

test('at 200 % the first practitioner page scrolls by keyboard, and the arrows still turn pages', async ({
  browser,
  baseURL,
  isMobile,
}) => {
  test.skip(isMobile, 'zoom is a desktop window’s');
  const page = await zoomedPage(browser, baseURL);
  await page.goto('/praticien-tuto');
  const tuto = page.locator('app-praticien-tuto');
  // Looked up anew at each use: once the page turns, it means the second slide.
  const first = tuto.locator('.slide-active');
  await expect(first.getByRole('heading', { name: 'Parvela' })).toBeVisible();
  const scroll = tuto.getByRole('group', { name: 'Parvela' });
  await tabTo(page, scroll);
  // If the page fitted its room, the scroll check below could not pass.
  expect(await first.evaluate((slide) => slide.scrollHeight > slide.clientHeight)).toBe(true);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('End');
  await expect.poll(() => first.evaluate((slide) => slide.scrollTop)).toBeGreaterThan(0);
  await page.keyboard.press('ArrowRight');
  await expectOnPage(tuto, 2, 'Activité');
  await expectFocusOn(tuto.locator('app-slides'));
  await page.context().close();
});
