import { Page } from '@playwright/test';

/**
 * Signs in through the login form and resolves once the landing screen's address shows ("/home"
 * for patients, "/home-praticien" or "/my-patients" for practitioners). The `as…` fixtures of
 * `./fixtures` reset the stand-in first; a test whose own account, planned faults or added data
 * must survive until the sign-in calls this (or `signInAfterPlanning`) instead.
 */
export async function signInThroughForm(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login');
  const form = page.locator('app-login form');
  await form.locator('ion-input[formcontrolname="email"] input').fill(email);
  await form.locator('ion-input[formcontrolname="password"] input').fill(password);
  await form.getByRole('button', { name: 'Se connecter' }).click();
  await page.waitForURL(/\/(home|home-praticien|my-patients)(\?|$)/);
}
