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
 * What a scan covers: the whole page, one part of it (a selector: `within`), or the page less
 * some parts (a list of selectors to leave out: every caller says why).
 */
export type ScanScope = string | string[] | undefined;

async function findings(page: Page, scope: ScanScope = []): Promise<Finding[]> {
  const builder = new AxeBuilder({ page }).withTags(WCAG_22_AA);
  if (typeof scope === 'string') builder.include(scope);
  else for (const selector of scope) builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    targets: v.nodes.map((n) => n.target.join(' ')),
  }));
}

/** The critical and serious findings of axe on the page as it is now, or within one part of it. */
export async function seriousFindings(page: Page, scope?: ScanScope): Promise<Finding[]> {
  return (await findings(page, scope)).filter((f) => f.impact === 'critical' || f.impact === 'serious');
}

/**
 * Fails, naming the state, on any critical or serious finding of the scope. The check is soft, so
 * that one walk through a screen reports every state it passes. With AXE_LOG set, every finding of
 * every impact is also written, one JSON line per state, to reports/axe-findings.jsonl.
 */
export async function expectAccessible(page: Page, state: string, scope?: ScanScope): Promise<void> {
  await settle(page);
  const all = await findings(page, scope);
  if (process.env['AXE_LOG']) {
    mkdirSync('reports', { recursive: true });
    const project = test.info().project.name;
    appendFileSync('reports/axe-findings.jsonl', JSON.stringify({ project, state, findings: all }) + '\n');
  }
  const serious = all.filter((f) => f.impact === 'critical' || f.impact === 'serious');
  expect.soft(serious, state).toEqual([]);
}

/**
 * Waits until the sign-in's welcome toast has gone. While it fades out over an overlay that opens
 * meanwhile, axe reads its half-transparent text as poor contrast: a passing moment, not a state.
 */
export async function welcomeGone(page: Page): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: 'Bienvenue sur Parvela !' })).toHaveCount(0, {
    timeout: 10_000,
  });
}
}
