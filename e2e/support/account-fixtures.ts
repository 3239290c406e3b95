import { Locator } from '@playwright/test';

import { expect, test as base } from './fixtures';

interface AccountFixtures {
  /** Lucas signed in on a freshly reset stand-in, his profile form opened by its address. */
  lucasProfile: Locator;
}

/** The account screens' specs that start on Lucas's profile take `test` and `expect` from here. */
export const test = base.extend<AccountFixtures>({
  lucasProfile: async ({ asLucas: page }, use) => {
    await page.goto('/account-edit');
    const form = page.locator('app-account-edit #userForm');
    await expect(form).toBeVisible();
    await use(form);
  },
});

export { expect };
