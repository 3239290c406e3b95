import { APIRequestContext, Page } from '@playwright/test';

import { OutboxMail, StandIn } from './stand-in';

/**
 * Shared steps of the browser tests.
 *
 * - `resetApi(request)`: restores the stand-in service's seed data (POST "/__reset"); call it first in each test.
 * - `outbox(request)`: the mails the stand-in has "sent" so far (GET "/__outbox"), oldest first, each with its `links`.
 * - `acceptInvitation(request, email)`: follows the link of the last invitation mailed to a patient's account.
 * - `signIn(page, email, password)`: signs in through the login form and resolves once the landing screen's
 *   address is shown ("/home" for patients, "/home-praticien" or "/my-patients" for practitioners).
 *
 * The `standIn` and `as…` fixtures of `./fixtures` do the same for a test that takes them.
 */

export type { OutboxMail } from './stand-in';
export { DEMO_PASSWORD } from './accounts';

export async function resetApi(request: APIRequestContext): Promise<void> {
  await new StandIn(request).reset();
}

export async function outbox(request: APIRequestContext): Promise<OutboxMail[]> {
  return new StandIn(request).outbox();
}

/** A patient account joins a follow-up only when its patient follows the invitation mail's link. */
export async function acceptInvitation(request: APIRequestContext, email: string): Promise<void> {
  await new StandIn(request).acceptInvitation(email);
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login');
  const form = page.locator('app-login form');
  await form.locator('ion-input[formcontrolname="email"] input').fill(email);
  await form.locator('ion-input[formcontrolname="password"] input').fill(password);
  await form.getByRole('button', { name: 'Se connecter' }).click();
  await page.waitForURL(/\/(home|home-praticien|my-patients)(\?|$)/);
}
