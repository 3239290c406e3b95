/*
 * Pins the two steps between a keychain rejection and the login screen's reaction: the failure is
 * reduced to a text, then that text is looked up exactly.
 */
import { keychainFailureOutcome, keychainFailureText } from './keychain-failure';

describe('keychainFailureOutcome', () => {
  // The last three rows reach the logged fallback. 'cancelled' differs from the known key by its
  // case, and 'toString' would find an inherited object member if the lookup accepted more than
  // own properties.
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
    expect(keychainFailureOutcome(text)).toEqual({ toast, forgetAccount, log });
  });
});

describe('keychainFailureText', () => {
  // The number -2 becomes '-2', the same key as the string form, so both count as a cancellation.
  it.each([
    [new Error('Cancelled'), 'Cancelled'],
    ['-2', '-2'],
    [{ message: 'Secret Key non available' }, 'Secret Key non available'],
    [-2, '-2'],
  ])('reads %o as %s', (failure, text) => {
    expect(keychainFailureText(failure)).toBe(text);
  });
});
