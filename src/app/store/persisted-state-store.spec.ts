/*
 * Runs the database wrapper against a real Ionic Storage back end, so opening, ordering and
 * failures are those of the library and not of a fake. A test gets its store from `open()`, which
 * swaps the options token before the injector creates the service.
 */
import { TestBed } from '@angular/core/testing';

import { PERSISTED_STATE_DB, PERSISTED_STATE_OPTIONS, PersistedStateStore } from './persisted-state-store';

describe('PersistedStateStore', () => {
  // Stored data can outlive a test, so a new database name each time gives it an empty table; the
  // key counts below depend on that.
  let run = 0;

  function open(options = { ...PERSISTED_STATE_DB, name: `_quintavel-${++run}` }): PersistedStateStore {
    TestBed.configureTestingModule({ providers: [{ provide: PERSISTED_STATE_OPTIONS, useValue: options }] });
    return TestBed.inject(PersistedStateStore);
  }

  it('opens "_quintavel" / "_store-sync", IndexedDB first, then WebSQL, then local storage', () => {
    expect(PERSISTED_STATE_DB).toEqual({
      name: '_quintavel',
      storeName: '_store-sync',
      driverOrder: ['asyncStorage', 'webSQLStorage', 'localStorageWrapper'],
    });
  });

  it('names its back end only once open', async () => {
    const db = open();
    // Opening has begun but is asynchronous, so straight after creation there is no back end to
    // name yet.
    expect(db.driver).toBeNull();
    await db.ready();
    expect(db.driver).toBe('asyncStorage');
  });

  it('runs operations in the order issued: a read issued before a write sees the older record', async () => {
    const db = open();
    await db.set('QUINTAVEL_STATE', { study: { studyId: 1 } });
    // Neither call is awaited here: the order of the two lines alone decides that the read returns
    // 1 and not 2.
    const read = db.get('QUINTAVEL_STATE');
    const write = db.set('QUINTAVEL_STATE', { study: { studyId: 2 } });
    await expect(read).resolves.toEqual({ study: { studyId: 1 } });
    await write;
    await expect(db.get('QUINTAVEL_STATE')).resolves.toEqual({ study: { studyId: 2 } });
  });

  it('offers the rest of a key-value table', async () => {
    const db = open();
    await expect(db.get('missing')).resolves.toBeNull();
    await db.set('a', 1);
    await db.set('b', [2]);
    expect(await db.length()).toBe(2);
    expect((await db.keys()).sort()).toEqual(['a', 'b']);
    const seen: [unknown, string][] = [];
    await db.forEach((value, key) => seen.push([value, key]));
    expect(seen).toHaveLength(2);
    await db.remove('a');
    expect(await db.keys()).toEqual(['b']);
    await db.clear();
    expect(await db.length()).toBe(0);
  });

  it('fails every operation with the opening failure when no back end opens', async () => {
    // No driver matches this name, so `create()` rejects; operations are chained on that same
    // opening promise and reject with it.
    const db = open({ name: 'x', storeName: 'y', driverOrder: ['nothing-here'] });
    await expect(db.ready()).rejects.toBeDefined();
    await expect(db.get('k')).rejects.toBeDefined();
    await expect(db.set('k', 1)).rejects.toBeDefined();
  });
});
