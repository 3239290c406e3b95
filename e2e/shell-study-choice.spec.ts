/*
 * Checks that an emptied study in the browser's saved record is filled again when the app
 * restarts. The test waits for the normal save, overwrites the study directly in IndexedDB,
 * reloads and polls until the first study is back.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { menuEntries, openMenu, savedStudy } from './support/shell-menu';

/** Rewrites the study of the saved record, as a reload between a sign-in and the choice leaves it. */
function saveStudy(page: Page, study: Record<string, unknown>): Promise<void> {
  // The callback runs inside the browser and cannot see variables of the test, so the study is
  // passed as an argument.
  return page.evaluate(
    (saved) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('_quintavel');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // The read and the write share one transaction, so no other write to this store can come
          // between them.
          const store = db.transaction('_store-sync', 'readwrite').objectStore('_store-sync');
          const read = store.get('QUINTAVEL_STATE');
          read.onsuccess = () => {
            // put replaces the whole value; spreading the record just read keeps everything except
            // the study.
            const write = store.put({ ...read.result, study: saved }, 'QUINTAVEL_STATE');
            write.onerror = () => reject(write.error);
            write.onsuccess = () => {
              db.close();
              resolve();
            };
          };
          read.onerror = () => reject(read.error);
        };
      }),
    study,
  );
}

test('a practitioner whose saved study is empty gets the first study by name again at the next start', async ({
  asClaire: page,
}) => {
  await expect(page).toHaveURL(/\/home-praticien$/);
  // The app's own save must come first, or it could land later and overwrite the emptied study.
  await expect.poll(() => savedStudy(page)).toMatchObject({ studyId: 1 });

  await saveStudy(page, { studyId: '', studyName: '', memberType: 'full' });
  // The app opens on the practitioner home: this first navigation is the only one.
  await page.reload();
  await expect(page).toHaveURL(/\/home-praticien$/);
  await expect
    .poll(() => savedStudy(page))
    .toMatchObject({ studyId: 1, studyName: 'Cardiologie', memberType: 'full' });
  const menu = await openMenu(page);
  await expect(menuEntries(menu)).toHaveText(['Accueil', 'Patients', 'Paramétrage', 'Mon compte']);
});
