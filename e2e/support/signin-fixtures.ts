import { Locator } from '@playwright/test';

import { test as base } from './fixtures';

interface SigninFixtures {
  /** The login screen's form, opened by its address. */
  loginForm: Locator;
  /** The forgotten-password screen's form, opened by its address. */
  forgotPasswordForm: Locator;
}

/** The signed-out screens' forms, for the specs that start on one of them. */
export const test = base.extend<SigninFixtures>({
  loginForm: async ({ page }, use) => {
    await page.goto('/login');
    await use(page.locator('app-login form'));
  },
  forgotPasswordForm: async ({ page }, use) => {
    await page.goto('/forgot-pwd');
    await use(page.locator('app-forgot-pwd form'));
  },
});

export { expect } from './fixtures';
