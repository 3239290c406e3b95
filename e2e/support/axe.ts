import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';

/** The WCAG 2.2 AA rule set, levels A and AA of every WCAG version up to 2.2. */
export const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

export interface Finding {
  id: string;
  impact: string | null | undefined;
  targets: string[];
}

/** Waits for the page to come to rest: overlays fading in or out would give half-drawn colours. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * Waits until the page shows what a user sees once things are done: no passing toast (one that
 * lasts until its cause ends, the lost connection, stays) and no transition running, both for two
 * frames in a row, since an entering transition may start a frame after the last one ended.
 */
export async function seenAsUser(page: Page): Promise<void> {
  let calm = 0;
  await expect
    .poll(
      async () => {
        const quiet = await page.evaluate(
          () =>
            new Promise<boolean>((done) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  const toasts = Array.from(
                    document.querySelectorAll<HTMLElement & { duration?: number }>('ion-toast'),
                  ).filter(
                    (toast) =>
                      (toast.duration ?? 0) > 0 && !toast.classList.contains('overlay-hidden'),
                  );
                  const running = document
                    .getAnimations()
                    .some(
                      (animation) =>
                        animation.playState === 'running' &&
                        animation.effect?.getComputedTiming().iterations !== Infinity,
                    );
                  done(toasts.length === 0 && !running);
                }),
              ),
            ),
        );
        calm = quiet ? calm + 1 : 0;
        return calm;
      },
      { intervals: [50], timeout: 15_000, message: 'toasts or transitions never ended' },
    )
    .toBeGreaterThanOrEqual(2);
}

/** The dialogs that cover the page beneath them when shown. */
const OVERLAYS = [
  'ion-modal',
  'ion-popover',
  'ion-alert',
  'ion-action-sheet',
  'ion-loading',
  // The side menu slides over the page on a narrow window; beside it, on a wide one, it covers nothing.
  'ion-menu.show-menu:not(.menu-pane-visible)',
];

/**
 * The elements on which axe could not tell the colour contrast, decided here: an element under a
 * dialog shown in this state passes (a user sees it through the backdrop, not as such); one that
 * something else covers (a toast) fails, since the state is not what a user reads; the others
 * are measured along the composed tree, through the shadow roots that axe does not cross (Ionic
 * draws an item's background in its own), and fail below 4.5:1, or 3:1 for large text.
 */
async function undecidedContrast(page: Page, nodes: { target: unknown[] }[]): Promise<string[]> {
  // A target inside shadow roots is a list of selectors, one per root crossed.
  const selectors = nodes.map((node) =>
    node.target.flatMap((part) => (Array.isArray(part) ? part.map(String) : [String(part)])),
  );
  return page.evaluate(
    ({ selectors, overlays }) => {
      const shown = Array.from(document.querySelectorAll<HTMLElement>(overlays.join(','))).filter(
        (overlay) =>
          !overlay.classList.contains('overlay-hidden') &&
          overlay.getBoundingClientRect().height > 0,
      );
      const find = (path: string[]): Element | null => {
        let root: Document | ShadowRoot = document;
        let element: Element | null = null;
        for (const selector of path) {
          element = root.querySelector(selector);
          if (!element) return null;
          if (element.shadowRoot) root = element.shadowRoot;
        }
        return element;
      };
      const parent = (element: Element): Element | null => {
        if (element.assignedSlot) return element.assignedSlot;
        if (element.parentElement) return element.parentElement;
        const root = element.getRootNode();
        return root instanceof ShadowRoot ? root.host : null;
      };
      const within = (inner: Element | null, outer: Element): boolean => {
        for (let at = inner; at; at = parent(at)) if (at === outer) return true;
        return false;
      };
      const rgba = (text: string): number[] => {
        const parts = text.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
        return [parts[0], parts[1], parts[2], parts[3] ?? 1];
      };
      const over = (top: number[], under: number[]): number[] => {
        const alpha = top[3] + under[3] * (1 - top[3]);
        const mix = (k: number) => (top[k] * top[3] + under[k] * under[3] * (1 - top[3])) / alpha;
        return [mix(0), mix(1), mix(2), alpha];
      };
      const luminance = (colour: number[]): number => {
        const [r, g, b] = colour.slice(0, 3).map((value) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const background = (element: Element): number[] => {
        const layers: number[][] = [];
        for (let at: Element | null = element; at; at = parent(at)) {
          const colour = rgba(getComputedStyle(at).backgroundColor);
          if (colour[3] > 0) layers.push(colour);
          if (colour[3] >= 1) break;
        }
        return layers.reduceRight((under, top) => over(top, under), [255, 255, 255, 1]);
      };
      const covered = (element: Element): boolean => {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight || box.width === 0) return false;
        let top: Element | null = document.elementFromPoint(x, y);
        while (top?.shadowRoot) {
          const deeper: Element | null = top.shadowRoot.elementFromPoint(x, y);
          if (!deeper || deeper === top) break;
          top = deeper;
        }
        if (!top || within(top, element) || within(element, top)) return false;
        // A field's own transparent input over its label hides nothing; a toast does.
        const painted = rgba(getComputedStyle(top).backgroundColor)[3] > 0;
        const toasts = Array.from(document.querySelectorAll('ion-toast'));
        return painted || toasts.some((toast) => within(top, toast));
      };
      return selectors
        .filter((path) => {
          const element = find(path);
          if (!element) return true;
          if (shown.some((overlay) => !within(element, overlay))) return false;
          // The text of a control that cannot be used is not held to a contrast (WCAG 1.4.3).
          for (let at: Element | null = element; at; at = parent(at)) {
            const off = at.matches(':disabled, [aria-disabled="true"], .button-disabled');
            if (off || (at.hasAttribute('disabled') && at.tagName.startsWith('ION-'))) return false;
          }
          if (covered(element)) return true;
          const style = getComputedStyle(element);
          const bg = background(element);
          const fg = over(rgba(style.color), bg);
          const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
          const ratio = (light + 0.05) / (dark + 0.05);
          const size = parseFloat(style.fontSize);
          const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
          return ratio < (large ? 3 : 4.5);
        })
        .map((path) => path.join(' '));
    },
    { selectors, overlays: OVERLAYS },
  );
}

async function findings(page: Page, within?: string): Promise<Finding[]> {
  const builder = new AxeBuilder({ page }).withTags(WCAG_22_AA);
  if (within) builder.include(within);
  const results = await builder.analyze();
  const found: Finding[] = results.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    targets: v.nodes.map((n) => n.target.join(' ')),
  }));
  const contrast = results.incomplete.find((result) => result.id === 'color-contrast');
  if (contrast) {
    const undecided = await undecidedContrast(page, contrast.nodes);
    if (undecided.length > 0) {
      found.push({ id: 'color-contrast (undecided)', impact: 'serious', targets: undecided });
    }
  }
  return found;
}

const isSerious = (f: Finding) => f.impact === 'critical' || f.impact === 'serious';

/** The critical and serious findings of axe on the page as it is now, or within one part of it. */
export async function seriousFindings(page: Page, within?: string): Promise<Finding[]> {
  return (await findings(page, within)).filter(isSerious);
}

/** The practitioner's screens, which are also read in a 320 px window and zoomed to 200 %. */
const PRACTITIONER_SCREENS =
  /\/(home-praticien|my-patients|patient-detail|pathology-setting|praticien-tuto)(\/|\?|$)/;

/**
 * The window sizes a state is read at, after the test's own: a practitioner's screen is also
 * read 320 px wide (reflow), and at 200 % zoom of a desktop window of 1280 x 800, which lays the
 * page out as a window of 640 x 400.
 */
function sizesToRead(page: Page): { name: string; width: number; height: number }[] {
  if (!PRACTITIONER_SCREENS.test(new URL(page.url()).pathname)) return [];
  const own = page.viewportSize();
  const height = own?.height ?? 800;
  return [
    { name: '320 px', width: 320, height },
    { name: '200 %', width: 640, height: 400 },
  ];
}

async function readState(page: Page, state: string, within?: string): Promise<void> {
  await seenAsUser(page);
  const all = await findings(page, within);
  if (process.env['AXE_LOG']) {
    mkdirSync('reports', { recursive: true });
    const project = test.info().project.name;
    appendFileSync(
      'reports/axe-findings.jsonl',
      JSON.stringify({ project, state, findings: all }) + '\n',
    );
  }
  expect.soft(all.filter(isSerious), state).toEqual([]);
}

/**
 * Fails, naming the state, on any critical or serious finding (of the part `within` names, if
 * given), and on colour contrast that axe could not decide outside a dialog's backdrop. The page
 * is read once toasts and transitions are over; practitioner screens also at 320 px and 200 %.
 * The check is soft, so that one walk through a screen reports every state it passes. With
 * AXE_LOG set, every finding of every impact is also written, one JSON line per state, to
 * reports/axe-findings.jsonl.
 */
export async function expectAccessible(page: Page, state: string, within?: string): Promise<void> {
  await readState(page, state, within);
  const own = page.viewportSize();
  const sizes = sizesToRead(page);
  if (!own || sizes.length === 0) return;
  try {
    for (const size of sizes) {
      await page.setViewportSize({ width: size.width, height: size.height });
      await readState(page, `${state}, ${size.name}`, within);
    }
  } finally {
    await page.setViewportSize(own);
  }
  await seenAsUser(page);
}

/**
 * Waits until the sign-in's welcome toast has gone. While it fades out over an overlay that opens
 * meanwhile, axe reads its half-transparent text as poor contrast: a passing moment, not a state.
 */
export async function welcomeGone(page: Page): Promise<void> {
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Bienvenue sur Parvela !' }),
  ).toHaveCount(0, { timeout: 10_000 });
}
