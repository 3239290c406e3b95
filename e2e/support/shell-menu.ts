import { Locator, Page, expect } from '@playwright/test';

import { settle } from './axe';

/** The side menu, opened first on narrow screens where it slides over the page. */
export async function openMenu(page: Page): Promise<Locator> {
  const menu = page.locator('ion-menu');
  const footer = menu.locator('ion-footer');
  // A page transition may still be running: try again until the menu shows.
  await expect(async () => {
    if (!(await footer.isVisible())) {
      await page
        .locator('ion-menu-button')
        .filter({ visible: true })
        .first()
        .click({ timeout: 2000 });
    }
    await expect(footer).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // Ionic ignores a close asked for while the menu still slides in: an entry clicked then would
  // open its screen under a menu that stays open.
  await settle(page);
  return menu;
}

export function menuEntries(menu: Locator): Locator {
  return menu.locator('ion-list.entries ion-item');
}

/** The current study as saved on the device by the store. */
export function savedStudy(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown> | undefined>((resolve, reject) => {
        const open = indexedDB.open('_quintavel');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db
            .transaction('_store-sync', 'readonly')
            .objectStore('_store-sync')
            .get('QUINTAVEL_STATE');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const state = read.result as { study?: Record<string, unknown> } | undefined;
            db.close();
            resolve(state?.study);
          };
        };
      }),
  );
}
