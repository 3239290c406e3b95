import { biometricFailure } from './biometric-failure';

describe('biometricFailure', () => {
  it.each([
    [{ code: '16', message: 'User canceled' }, 'Cancelled'],
    [{ code: 15, message: 'System canceled' }, 'Cancelled'],
    [{ code: '3', message: 'None enrolled' }, 'Fingerprint authentication not available'],
    [{ message: 'No credentials found' }, 'Secret Key non available'],
    [{ message: 'Failed to get credentials' }, 'Failed to encrypt the data with the generated key: IllegalBlockSizeException: null'],
    [{ code: '10', message: 'Authentication failed' }, 'Authentication failed'],
    ['plain text', 'plain text'],
  ])('%o reads as "%s"', (failure, text) => {
    expect(biometricFailure(failure).message).toBe(text);
  });
});
