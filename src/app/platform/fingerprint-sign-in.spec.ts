/*
 * Checks the fingerprint sign-in in two layers. The table tests feed literal failure texts to the
 * pure functions that turn them into toasts and flags, without Angular. The tests of the service
 * then run it against an in-memory keychain and a spy logger, so that what is kept, deleted or
 * logged can be read back. Failure texts must match to the letter, since the functions look them
 * up exactly; any change to a text or toast has to be made on both sides.
 */
import { TestBed } from '@angular/core/testing';

import { LoggerService } from '../core/logger/logger.service';
import {
  FingerprintSignIn,
  keychainFailureText,
  saveFailureToast,
  signInFailureOutcome,
  unavailableToast,
} from './fingerprint-sign-in';
import { FakeKeychain } from './testing/fake-keychain';
import { providePlatformFakes } from './testing/provide-platform-fakes';

describe('signInFailureOutcome', () => {
  // Near misses sit beside the exact texts. 'cancelled' differs from 'Cancelled' only by case, so
  // it falls through to the generic toast and is logged. 'toString' is a name every plain object
  // inherits: a lookup without `Object.hasOwn` would find the inherited function and return it
  // instead of the fallback outcome.
  it.each([
    ['Cancelled', null, false, false],
    ['-2', null, false, false],
    ['Secret Key non available', 'Option actuellement désactivée', false, false],
    [
      'Fingerprint authentication not available',
      "Plus d'empreinte stockée dans l'appareil",
      false,
      false,
    ],
    [
      'Failed to encrypt the data with the generated key: IllegalBlockSizeException: null',
      "Historique d'empreinte modifié, nouvelle connexion nécessaire",
      true,
      false,
    ],
    ['Something else', "Oups... Une erreur s'est produite", false, true],
    ['cancelled', "Oups... Une erreur s'est produite", false, true],
    ['toString', "Oups... Une erreur s'est produite", false, true],
  ])('%s → toast %s, forget %s, log %s', (text, toast, forgetAccount, log) => {
    expect(signInFailureOutcome(text)).toEqual({ toast, forgetAccount, log });
  });
});

describe('keychainFailureText', () => {
  // One row for each shape a failure can take: an Error, a bare string, an object with a
  // `message`, and a value with none. The number -2 has no `message`, so `String(-2)` gives '-2',
  // the same text the lookup tables hold as a cancellation.
  it.each([
    [new Error('Cancelled'), 'Cancelled'],
    ['-2', '-2'],
    [{ message: 'Secret Key non available' }, 'Secret Key non available'],
    [-2, '-2'],
  ])('reads %o as %s', (failure, text) => {
    expect(keychainFailureText(failure)).toBe(text);
  });
});

describe('saveFailureToast', () => {
  // The changed-key text asks for a reinstallation here, whereas at sign-in it asks for a new
  // connection and forgets the account. A cancellation also differs: it shows 'Annulation' here
  // and nothing at sign-in.
  it.each([
    [
      'Failed to encrypt the data with the generated key: IllegalBlockSizeException: null',
      "Historique d'empreinte modifié, l'application doit être réinstallée !",
      false,
    ],
    ['Cancelled', 'Annulation', false],
    ['-2', 'Annulation', false],
    ['Disk full', "Oups... Une erreur s'est produite", true],
    ['hasOwnProperty', "Oups... Une erreur s'est produite", true],
  ])('%s → "%s", log %s', (text, shown, log) => {
    expect(saveFailureToast(text)).toEqual({ text: shown, log });
  });
});

describe('unavailableToast', () => {
  // The odd spellings are part of the compared texts; correcting one would send it to the last
  // case, where an unknown reason is shown unchanged and logged.
  it.each([
    [null, "Pas d'empreinte enregistrée dans l'appareil", false],
    ['No FP availabile', "Pas d'empreinte enregistrée dans l'appareil", false],
    ['Touch ID not availalbe', "Pas d'empreinte enregistrée dans l'appareil", false],
    ['Fingerprint authentication not available', "Pas d'empreinte enregistrée dans l'appareil", false],
    ['Biometry is locked', 'Biometry is locked', true],
  ])('%s → "%s", log %s', (text, shown, log) => {
    expect(unavailableToast(text)).toEqual({ text: shown, log });
  });
});

describe('FingerprintSignIn', () => {
  let keychain: FakeKeychain;
  let log: ReturnType<typeof vi.fn>;

  // Each test has to call this first: it assigns `keychain` and `log`, and the testing module must
  // be configured before anything is injected from it.
  function setUp(): FingerprintSignIn {
    log = vi.fn();
    TestBed.configureTestingModule({
      providers: [...providePlatformFakes(), { provide: LoggerService, useValue: { log } }],
    });
    keychain = TestBed.inject(FakeKeychain);
    return TestBed.inject(FingerprintSignIn);
  }

  it('reads the password kept under the e-mail behind a blank prompt', async () => {
    const fingerprint = setUp();
    keychain.entries.set('a@b.fr', 'secret');
    await expect(fingerprint.readPassword('a@b.fr')).resolves.toBe('secret');
    expect(keychain.prompts).toEqual([' ']);
  });

  it('keeps, tells and drops a password under an e-mail', async () => {
    const fingerprint = setUp();
    await fingerprint.keep('a@b.fr', 'secret');
    await expect(fingerprint.isHeld('a@b.fr')).resolves.toBe(true);
    await fingerprint.drop('a@b.fr');
    await expect(fingerprint.isHeld('a@b.fr')).resolves.toBe(false);
  });

  it('an unreadable keychain holds nothing', async () => {
    const fingerprint = setUp();
    keychain.entries.set('a@b.fr', 'secret');
    // `failWith` rejects one operation and then resets itself. The entry stays in the map, so
    // `isHeld` answers false because the failure is caught, not because the key is missing.
    keychain.failWith = 'locked';
    await expect(fingerprint.isHeld('a@b.fr')).resolves.toBe(false);
  });

  it('forgetting an account deletes its entry, and a failed deletion is only logged', async () => {
    const fingerprint = setUp();
    keychain.entries.set('a@b.fr', 'secret');
    await fingerprint.forget('a@b.fr');
    expect(keychain.entries.has('a@b.fr')).toBe(false);

    keychain.entries.set('c@d.fr', 'secret');
    // Only the deletion fails: `failWith` is used up by then, so the `has` that `forget` starts
    // afterwards succeeds. That check is not awaited, which is why the assertion looks for one
    // particular log call and counts none.
    keychain.failWith = 'locked';
    await expect(fingerprint.forget('c@d.fr')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('fingerprint: keychain entry not deleted', expect.any(Error));
  });

  it('logs the unexpected failures only, with their text', () => {
    const fingerprint = setUp();
    expect(fingerprint.signInFailure(new Error('Cancelled')).toast).toBeNull();
    expect(fingerprint.saveFailure(new Error('Cancelled'))).toBe('Annulation');
    expect(fingerprint.unavailable(null)).toBe("Pas d'empreinte enregistrée dans l'appareil");
    // Has to come before the unknown failure below, which is the one expected to reach the spy.
    expect(log).not.toHaveBeenCalled();
    expect(fingerprint.unavailable(new Error('Biometry is locked'))).toBe('Biometry is locked');
    expect(log).toHaveBeenCalledWith('fingerprint: unavailable', 'Biometry is locked');
  });
});
