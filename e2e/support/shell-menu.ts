import { Locator, Page, expect } from '@playwright/test';

/** The side menu, opened first on narrow screens where it slides over the page. */
export async function openMenu(page: Page): Promise<Locator> {
  const menu = page.locator('ion-menu');
  const visible = page.locator('ion-menu.menu-pane-visible, ion-menu.show-menu');
  if ((await visible.count()) === 0) {
    await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  }
  await expect(menu.locator('ion-footer')).toBeVisible();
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
