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

async function findings(page: Page, within?: string, exclude: string[] = []): Promise<Finding[]> {
  const builder = new AxeBuilder({ page }).withTags(WCAG_22_AA);
  if (within) builder.include(within);
  for (const selector of exclude) builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    targets: v.nodes.map((n) => n.target.join(' ')),
  }));
}

const isSerious = (f: Finding) => f.impact === 'critical' || f.impact === 'serious';

/** The critical and serious findings of axe on the page as it is now, or within one part of it. */
export async function seriousFindings(page: Page, within?: string): Promise<Finding[]> {
  return (await findings(page, within)).filter(isSerious);
}

/**
 * Fails, naming the state, on any critical or serious finding (of the part `within` names, if
 * given). The check is soft, so that one walk through a screen reports every state it passes.
 * `exclude` leaves parts of the page out: every caller says why. With AXE_LOG set, every finding
 * of every impact is also written, one JSON line per state, to reports/axe-findings.jsonl.
 */
export async function expectAccessible(
  page: Page,
  state: string,
  within?: string,
  exclude: string[] = [],
): Promise<void> {
  await settle(page);
  const all = await findings(page, within, exclude);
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
 * Waits until the sign-in's welcome toast has gone. While it fades out over an overlay that opens
 * meanwhile, axe reads its half-transparent text as poor contrast: a passing moment, not a state.
 */
export async function welcomeGone(page: Page): Promise<void> {
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Bienvenue sur Parvela !' }),
  ).toHaveCount(0, { timeout: 10_000 });
}
