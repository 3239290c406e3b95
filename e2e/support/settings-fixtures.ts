import { Locator } from '@playwright/test';

import { expect, test as base } from './fixtures';
import { clearSettingsPathology, openSettingsFromMenu } from './settings-screen';
import { savedStudy } from './shell-menu';

interface SettingsOptions {
  /**
   * What the settings' pathology holds when the test starts: its demo statements and plan, or
   * none (`test.use({ settingsPathology: 'empty' })`).
   */
  settingsPathology: 'demo' | 'empty';
}

interface SettingsFixtures {
  /**
   * Claire signed in on a freshly reset stand-in, her current study (Cardiologie) saved, the
   * pathology as `settingsPathology` says; calling it opens her follow-up settings from the menu
   * and resolves with the screen. The screen loads its statements, plan and members as it opens:
   * what the test links, or the faults it plans, before the call are what those loads meet.
   */
  openSettings: () => Promise<Locator>;
}

/** The settings' specs take `test` and `expect` from here. */
export const test = base.extend<SettingsOptions & SettingsFixtures>({
  settingsPathology: ['demo', { option: true }],
  openSettings: async ({ asClaire, request, settingsPathology }, use) => {
    await expect.poll(() => savedStudy(asClaire)).toMatchObject({ studyId: 1 });
    if (settingsPathology === 'empty') await clearSettingsPathology(request);
    await use(() => openSettingsFromMenu(asClaire));
  },
});

export { expect };
