/*
 * Feeds sample failures to biometricFailure and checks the message of the Error that comes back.
 * The rows cover codes that share one text, codes with a text of their own, a code outside the
 * table that keeps its message, and a bare string instead of an object.
 */
import { biometricFailure } from './biometric-failure';

describe('biometricFailure', () => {
  it.each([
    [{ code: 'userCancel', message: 'User canceled' }, 'Cancelled'],
    [{ code: 'systemCancel', message: 'System canceled' }, 'Cancelled'],
    [{ code: 'userFallback', message: 'Fallback' }, 'Cancelled'],
    [{ code: 'biometryNotEnrolled', message: 'None enrolled' }, 'Fingerprint authentication not available'],
    [{ code: 'missingKey', message: 'No data' }, 'Secret Key non available'],
    [{ code: 'osError', message: 'Bad key' }, 'Failed to encrypt the data with the generated key: IllegalBlockSizeException: null'],
    [{ code: 'authenticationFailed', message: 'Authentication failed' }, 'Authentication failed'],
    ['plain text', 'plain text'],
  ])('%o reads as "%s"', (failure, text) => {
    expect(biometricFailure(failure).message).toBe(text);
  });
});
