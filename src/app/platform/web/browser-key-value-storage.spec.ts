/*
 * Tests the browser key-value storage and the table beneath it against real storage drivers. The
 * first test goes through the storage class alone. The others open one database from both sides,
 * with Ionic Storage and with `openKeyValueTable`, and let one read what the other wrote, for
 * IndexedDB and for local storage. Database names are made distinct because stored data outlives a
 * single test.
 */
import { Drivers, Storage } from '@ionic/storage';

import { PERSISTED_STATE_DB } from '../../store/persisted-state-store';
import { BrowserKeyValueStorage, PHONE_KEYS_DB } from './browser-key-value-storage';
import { openKeyValueTable } from './key-value-table';

describe('BrowserKeyValueStorage', () => {
  it('stores texts, lists and records, and reads a missing key as null', async () => {
    const storage = new BrowserKeyValueStorage({ ...PHONE_KEYS_DB, name: 'kv-spec' });
    await expect(storage.get('currentUser')).resolves.toBeNull();
    await storage.set('currentUser', { id: 3, role: 'Patient' });
    await storage.set('notifs', ['09:00', '19:00']);
    await expect(storage.get('currentUser')).resolves.toEqual({ id: 3, role: 'Patient' });
    await expect(storage.get('notifs')).resolves.toEqual(['09:00', '19:00']);
    await storage.remove('notifs');
    await expect(storage.get('notifs')).resolves.toBeNull();
  });
});

// Earlier builds kept these tables through Ionic Storage (localforage): a sign-in stored by
// them, and the saved store, must still read after an update, and the other way round.
describe.each([
  ['the phone keys', PHONE_KEYS_DB],
  ['the persisted store', PERSISTED_STATE_DB],
])('the table of %s, as localforage laid it out', (_name, layout) => {
  let run = 0;
  // `run` grows with each call, so the phone keys get '_ionicstorage-1', then '_ionicstorage-2'.
  // The table name and driver order stay those of the real layout.
  const fresh = () => ({ ...layout, name: `${layout.name}-${++run}` });
  const sealed = { iv: [1, 2, 3], data: [4, 5, 6] };

  it('reads what localforage wrote', async () => {
    const options = fresh();
    const earlier = await new Storage({ ...options, driverOrder: [Drivers.IndexedDB] }).create();
    await earlier.set('token', sealed);
    await earlier.set('email', 'lucas.petit@parvela.test');
    await earlier.set('notifs', ['08:00']);

    const table = await openKeyValueTable(options);
    // 'asyncStorage' is localforage's own name for its IndexedDB driver; checking it rules out a
    // silent fallback to local storage.
    expect(table.driver).toBe('asyncStorage');
    await expect(table.get('token')).resolves.toEqual(sealed);
    await expect(table.get('email')).resolves.toBe('lucas.petit@parvela.test');
    expect((await table.keys()).sort()).toEqual(['email', 'notifs', 'token']);
  });

  it('writes what localforage reads, in a database it did not make', async () => {
    const options = fresh();
    // With no database of that name, `IndexedDbTable` first opens an empty version 1, then
    // upgrades it to version 2 to add the object store.
    const table = await openKeyValueTable(options);
    await table.set('token', sealed);

    const later = await new Storage({ ...options, driverOrder: [Drivers.IndexedDB] }).create();
    await expect(later.get('token')).resolves.toEqual(sealed);
    // Removing through one side and reading through the other, with both still open, shows that
    // they share one store and not two copies.
    await table.remove('token');
    await expect(later.get('token')).resolves.toBeNull();
  });

  it('keeps local storage in the same keys and text as localforage', async () => {
    const options = { ...fresh(), driverOrder: [Drivers.LocalStorage] };
    const earlier = await new Storage(options).create();
    await earlier.set('email', 'emma.durand@parvela.test');

    const table = await openKeyValueTable(options);
    expect(table.driver).toBe('localStorageWrapper');
    await expect(table.get('email')).resolves.toBe('emma.durand@parvela.test');
    await table.set('notifs', ['21:00']);
    // `earlier` was opened before this write, and can find the list only if both sides build the
    // same local storage key and encode the value as the same kind of text.
    await expect(earlier.get('notifs')).resolves.toEqual(['21:00']);
  });
});
