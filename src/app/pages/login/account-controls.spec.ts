/*
 * Checks the login controls as a truth table: the fingerprint and change-account controls need a
 * non-empty stored e-mail off the desktop, an explicit false flag hides the fingerprint alone, and
 * create-account is the opposite of change-account.
 */
import { accountControls } from './account-controls';

describe('accountControls', () => {
  it.each([
    // stored e-mail, desktop, fingerprint flag → fingerprint, change account, create account
    ['a@b.fr', false, undefined, true, true, false],
    ['a@b.fr', false, true, true, true, false],
    ['a@b.fr', false, false, false, true, false],
    ['a@b.fr', true, true, false, false, true],
    [null, false, true, false, false, true],
    ['', false, undefined, false, false, true],
  ])(
    'e-mail %s, desktop %s, flag %s',
    (email, desktop, flag, fingerprint, changeAccount, createAccount) => {
      expect(accountControls(email, desktop, flag)).toEqual({
        fingerprint,
        changeAccount,
        createAccount,
      });
    },
  );
});
