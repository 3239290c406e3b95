import { expect, Locator, Page } from '@playwright/test';

/** The native input inside an Ionic input bound to `name` in the shown screen. */
export function field(scope: Page | Locator, name: string): Locator {
  return scope.locator(`ion-input[formcontrolname="${name}"] input`);
}

/** Waits for a toast showing `text`. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text })).toBeVisible();
}
