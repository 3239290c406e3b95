/*
 * Checks how the settings screen moves and fits: short enter and leave animations, their absence
 * with reduced motion, blocks aligned side by side, and labels that fit at 320 px. The animations
 * are too brief to be caught from outside, so an observer placed in the page notes them as they
 * start and the test reads the notes afterwards. It has to be placed after the screen opens and
 * before the first addition or removal. The layout tests wait for transitions to end before they
 * measure or scan.
 */
import { Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, test } from './support/settings-fixtures';
import { transitionsOver } from './support/settings-screen';

/**
 * A note about one element: which class it took, its tag, and the animations running on it at that
 * moment. It holds plain values only, because it has to cross from the page to the test.
 */
interface Seen {
  kind: string;
  tag: string;
  animations: { duration: number; keyframes: { opacity?: string; transform?: string }[] }[];
}

/** From now on, records each element that takes a coming or going class, with the animations it then runs. */
async function watchTransitions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: Seen[] = [];
    // The list is kept on the page's global object because the observer goes on filling it after
    // this call has returned; transitionsSeen reads it from there.
    (globalThis as unknown as { __transitions: Seen[] }).__transitions = seen;
    const record = (el: Element, kind: string) =>
      seen.push({
        kind,
        tag: el.tagName.toLowerCase(),
        animations: el.getAnimations().map((a) => {
          // Timing and keyframes are copied at once: a finished animation is no longer listed by
          // getAnimations, so reading later would find nothing.
          const effect = a.effect as KeyframeEffect;
          return {
            duration: Number(effect.getTiming().duration),
            keyframes: effect.getKeyframes().map((k) => ({ opacity: k['opacity'] as string, transform: k['transform'] as string })),
          };
        }),
      });
    const kinds = ['short-enter', 'short-leave'];
    new MutationObserver((mutations) => {
      for (const m of mutations) {
        // An element can arrive with the class already on it or take it later. Added nodes cover
        // the first case, class changes the second.
        const targets = m.type === 'attributes' ? [m.target] : Array.from(m.addedNodes);
        for (const node of targets) {
          if (!(node instanceof Element)) continue;
          // The old class list tells a class just taken from one already there: "a" becoming "a
          // short-enter" is noted, "short-enter" becoming "short-enter b" is not. An added node
          // has no earlier list.
          const before = m.type === 'attributes' ? (m.oldValue ?? '').split(' ') : [];
          for (const kind of kinds) if (node.classList.contains(kind) && !before.includes(kind)) record(node, kind);
        }
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'], attributeOldValue: true });
  });
}

function transitionsSeen(page: Page): Promise<Seen[]> {
  return page.evaluate(() => (globalThis as unknown as { __transitions: Seen[] }).__transitions);
}

/**
 * The X is optional in the pattern, since the same shift of 50 px to the left may be written
 * translateX(-50px) or translate(-50px).
 */
const SLIDE_IN = { duration: 100, first: { opacity: '0', transform: expect.stringMatching(/^translateX?\(-50px\)$/) } };
const FADE_OUT = { duration: 100, first: { opacity: '1' }, last: { opacity: '0' } };

/**
 * Takes the first enter and the first leave noted for the tag. If either is missing, the optional
 * chaining gives undefined and the length check fails, so an absent transition cannot pass.
 */
function expectShort(seen: Seen[], tag: string): void {
  const enter = seen.find((s) => s.kind === 'short-enter' && s.tag === tag);
  const leave = seen.find((s) => s.kind === 'short-leave' && s.tag === tag);
  expect(enter?.animations).toHaveLength(1);
  expect(enter?.animations[0].duration).toBe(SLIDE_IN.duration);
  expect(enter?.animations[0].keyframes[0]).toMatchObject(SLIDE_IN.first);
  expect(leave?.animations).toHaveLength(1);
  expect(leave?.animations[0].duration).toBe(FADE_OUT.duration);
  expect(leave?.animations[0].keyframes[0]).toMatchObject(FADE_OUT.first);
  expect(leave?.animations[0].keyframes.at(-1)).toMatchObject(FADE_OUT.last);
}

/**
 * Two blocks are needed because a lone block has no delete button. Waiting for both counts also
 * ensures that the enter and the leave have happened before the notes are read.
 */
async function addAndRemoveBlock(card: Locator): Promise<void> {
  await card.locator('[data-id="add-block"]').click();
  await card.locator('[data-id="add-block"]').click();
  await expect(card.locator('[data-id="plan-block"]')).toHaveCount(2);
  await card.locator('[data-id="delete-block"]').first().click();
  await expect(card.locator('[data-id="plan-block"]')).toHaveCount(1);
}

async function addAndRemoveChip(screen: Locator): Promise<void> {
  // The address field is in the care team tab, so the chip can only be added after this switch.
  await screen.locator('ion-segment-button[value="invite"]').click();
  const tab = screen.locator('app-care-team-tab');
  await tab.locator('[data-id="guest-email"] input').fill('anne.dupuis@exemple.fr');
  await tab.locator('[data-id="add-guest"]').click();
  await expect(tab.locator('[data-id="guest-chip"]')).toHaveCount(1);
  await tab.getByRole('button', { name: 'Retirer anne.dupuis@exemple.fr' }).click();
  await expect(tab.locator('[data-id="guest-chip"]')).toHaveCount(0);
}

test.use({ settingsPathology: 'empty' });

test('plan blocks and address chips slide in from the left and fade out, each in 0.1 s', async ({ page, openSettings }) => {
  const screen = await openSettings();
  await watchTransitions(page);
  await addAndRemoveBlock(screen.locator('app-reminder-plan-card'));
  await addAndRemoveChip(screen);
  const seen = await transitionsSeen(page);
  expectShort(seen, 'div');
  expectShort(seen, 'ion-chip');
});

test('with reduced motion, blocks and chips come and go without moving', async ({ page, openSettings }) => {
  // The preference is set before the screen opens, so that it holds from the first rendering.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const screen = await openSettings();
  await watchTransitions(page);
  await addAndRemoveBlock(screen.locator('app-reminder-plan-card'));
  await addAndRemoveChip(screen);
  const seen = await transitionsSeen(page);
  // The classes must still have been seen on both kinds of element; without this, an empty list of
  // animations would also pass if nothing had been noted at all.
  expect(seen.filter((s) => s.kind === 'short-enter').map((s) => s.tag)).toEqual(expect.arrayContaining(['div', 'ion-chip']));
  expect(seen.flatMap((s) => s.animations)).toEqual([]);
});

test('blocks side by side start at the same top, whatever their number of times', async ({ page, openSettings, isMobile }) => {
  test.skip(isMobile, 'up to 768 px the blocks stand one under the other');
  const screen = await openSettings();
  const card = screen.locator('app-reminder-plan-card');
  await card.locator('[data-id="add-block"]').click();
  await card.locator('[data-id="add-block"]').click();
  const blocks = card.locator('[data-id="plan-block"]');
  // Two more times give the first block three rows against one in the second, hence the unequal
  // heights the test needs.
  await blocks.first().locator('[data-id="add-time"]').click();
  await blocks.first().locator('[data-id="add-time"]').click();
  // A block still sliding in is shifted sideways, which would falsify the positions measured next.
  await transitionsOver(screen);
  const [first, second] = [(await blocks.nth(0).boundingBox())!, (await blocks.nth(1).boundingBox())!];
  expect(first.height).toBeGreaterThan(second.height);
  expect(second.x).toBeGreaterThan(first.x);
  expect(second.y).toBe(first.y);
  await expectAccessible(page, 'two blocks of unequal height', 'app-reminder-plan-card');
});

test('at 320 px the tabs show their whole names and the screen passes its scan', async ({ page, openSettings }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const screen = await openSettings();
  const labels = screen.locator('ion-segment-button ion-label');
  await expect(labels).toHaveText(['Suivit Patient', 'Equipe de soin']);
  // A label is cut when its content is wider than its box, for example 120 against 96. The texts
  // are returned instead of a count, so a failure names the labels concerned.
  const cut = await labels.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent));
  expect(cut).toEqual([]);
  await screen.locator('app-reminder-plan-card [data-id="add-block"]').click();
  await transitionsOver(screen);
  await expectAccessible(page, 'settings at 320 px', 'app-pathology-setting');
});
