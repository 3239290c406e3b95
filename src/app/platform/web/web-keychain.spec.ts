/*
 * Pins the browser keychain's answers: the two questions resolve to false, saving and reading
 * reject.
 */
import { Keychain } from '../keychain';
import { WebKeychain } from './web-keychain';

describe('WebKeychain', () => {
  it('reports itself unavailable and holds nothing', async () => {
    // Typed as the contract, because WebKeychain's own methods declare no parameters and these
    // calls pass some.
    const keychain: Keychain = new WebKeychain();
    await expect(keychain.isAvailable()).resolves.toBe(false);
    await expect(keychain.has('a@b.fr')).resolves.toBe(false);
    await expect(keychain.save('a@b.fr', 'pw')).rejects.toThrow();
    await expect(keychain.read('a@b.fr', 'prompt')).rejects.toThrow();
  });
});
