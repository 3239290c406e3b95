import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** The WCAG 2.2 AA rule set, levels A and AA of every WCAG version up to 2.2. */
export const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

export interface Finding {
  id: string;
  impact: string | null | undefined;
  targets: string[];
}

/** The critical and serious findings of axe on the page as it is now. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

/** Fails, naming the state, on any critical or serious finding. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  expect(await seriousFindings(page), state).toEqual([]);
}
