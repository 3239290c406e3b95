/*
 * Runs the key-value adapter against a real Ionic Storage under a database name of its own.
 */
import { Storage } from '@ionic/storage';

import { IonicKeyValueStorage } from './ionic-key-value-storage';

describe('IonicKeyValueStorage', () => {
  it('stores texts, lists and records, and reads a missing key as null', async () => {
    const storage = new IonicKeyValueStorage(new Storage({ name: 'kv-spec' }));
    await expect(storage.get('currentUser')).resolves.toBeNull();
    // The record and the list go in without a JSON step by the caller and must come back equal.
    await storage.set('currentUser', { id: 3, role: 'Patient' });
    await storage.set('notifs', ['09:00', '19:00']);
    await expect(storage.get('currentUser')).resolves.toEqual({ id: 3, role: 'Patient' });
    await expect(storage.get('notifs')).resolves.toEqual(['09:00', '19:00']);
    await storage.remove('notifs');
    // A removed key reads as null, like one never written.
    await expect(storage.get('notifs')).resolves.toBeNull();
  });
});
