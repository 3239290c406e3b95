/*
 * Looks at what the app leaves in browser storage after a sign-in, then checks that those remains
 * are enough to carry on after a reload. The test takes the token from the login answer and
 * searches for it in IndexedDB and in both web storages. The tables are read inside the page by
 * one helper, and contents that are written late are polled.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { CLAIRE } from './support/accounts';

/** Every value of one IndexedDB table, read in the page. */
function readTable(page: Page, db: string, table: string): Promise<Record<string, unknown>> {
  // The function is serialised and run in the page, so it cannot see the outer variables. The two
  // names are passed as an argument.
  return page.evaluate(
    ([dbName, tableName]) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction(tableName, 'readonly').objectStore(tableName);
          const out: Record<string, unknown> = {};
          const cursor = store.openCursor();
          // This handler runs again after each continue. A null cursor means the end of the table,
          // and an empty table resolves to an empty object at once.
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) return resolve(out);
            const v = c.value;
            // A CryptoKey would not reach the test as a usable object, so it is replaced by the
            // properties the test compares.
            out[String(c.key)] =
              v instanceof CryptoKey ? { cryptoKey: true, extractable: v.extractable, usages: v.usages } : v;
            c.continue();
          };
        };
      }),
    [db, table],
  );
}

test('the bearer token and the user record rest only sealed, the store is saved, and a reload still signs requests', async ({
  page,
  signedInAs,
}) => {
  // Listened for before the sign-in: the login answer holds the token looked for at rest.
  const login = page.waitForResponse((r) => r.url().endsWith('/users/login') && r.request().method() === 'POST');
  await signedInAs(CLAIRE);
  const token = ((await (await login).json()) as { data: { token: string } }).data.token;
  // The searches below mean something only for a token long enough not to occur by chance.
  expect(token.length).toBeGreaterThan(8);

  await expect
    .poll(async () => Object.keys(await readTable(page, '_ionicstorage', '_ionickv')).sort())
    .toEqual(['currentUser', 'email', 'token']);
  const kv = await readTable(page, '_ionicstorage', '_ionickv');
  expect(Object.keys(kv['token'] as object).sort()).toEqual(['data', 'iv']);
  expect(JSON.stringify(kv)).not.toContain(token);
  // The user's record (name, phone, birth date) rests sealed too.
  expect(Object.keys(kv['currentUser'] as object).sort()).toEqual(['data', 'iv']);
  expect(JSON.stringify(kv)).not.toMatch(/Claire|Martin|"phoneNumber"/);
  // The menu still shows the first name, so the app can use the record although it is sealed at
  // rest.
  await expect(page.locator('ion-menu')).toContainText('Claire');
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain(token);

  const keys = await readTable(page, 'parvela-keys', 'keys');
  expect(Object.values(keys)).toEqual([{ cryptoKey: true, extractable: false, usages: ['encrypt', 'decrypt'] }]);

  // The fallback to an empty object lets the poll try again while the entry is not yet written.
  // The keys are not sorted, so their order counts.
  await expect
    .poll(async () => Object.keys((await readTable(page, '_quintavel', '_store-sync'))['QUINTAVEL_STATE'] ?? {}))
    .toEqual(['study', 'preference']);

  // The reload wipes the page's memory, so a request signed with the same token shows that it was
  // restored from storage.
  const signed = page.waitForRequest((r) => r.url().includes('/parvela/api/v1/') && r.headers()['authorization'] === 'Bearer ' + token);
  await page.reload();
  await signed;
});
