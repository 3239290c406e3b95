/*
 * Switches the browser context offline and online and checks the toasts that follow. Each test
 * first waits until the app listens for network changes, because a change made earlier would go
 * unseen.
 */
import { expect, test } from './support/fixtures';
import { countNetworkListeners, networkWatched } from './support/network-watch';

import { toastSaying, toastSettings } from './support/shell-toast';

test('going offline shows a lasting toast; coming back replaces it with a short one', async ({
  page,
  context,
}) => {
  // This comes before the page loads, so that listeners added during the app's start are counted
  // too.
  await countNetworkListeners(page);
  await page.goto('/login');
  await expect(page.locator('app-login')).toBeAttached();
  await networkWatched(page);

  await context.setOffline(true);
  const offline = page.locator('ion-toast#no-network');
  await expect(offline).toBeVisible();
  // In Ionic a duration of 0 means no automatic dismissal: the toast stays until the connection is
  // back.
  expect(await toastSettings(offline)).toEqual({
    message: 'Oups... Vous ne semblez pas connecté à Internet',
    color: undefined,
    duration: 0,
    position: 'bottom',
  });

  await context.setOffline(false);
  await expect(offline).toHaveCount(0);
  const back = toastSaying(page, 'Vous voilà de retour !');
  await expect(back).toBeVisible();
  expect(await toastSettings(back)).toEqual({
    message: 'Vous voilà de retour !',
    color: 'primary',
    duration: 2000,
    position: 'bottom',
  });
  // The toast lasts 2000 ms; the 5000 ms limit leaves room for its animations.
  await expect(back).toHaveCount(0, { timeout: 5000 });
});

test('two offline statuses in a row show one offline toast', async ({ page, context }) => {
  await countNetworkListeners(page);
  await page.goto('/login');
  await networkWatched(page);
  await context.setOffline(true);
  await expect(page.locator('ion-toast#no-network')).toBeVisible();
  // The context is offline already, so the second status is dispatched by hand.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  // The network statuses pass a 300 ms debounce: a second toast would show within that time.
  await page.waitForTimeout(600);
  await expect(page.locator('ion-toast#no-network')).toHaveCount(1);
  await context.setOffline(false);
});
