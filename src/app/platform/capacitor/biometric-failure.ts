/**
 * The biometric plug-in's failures in the texts the keychain contract promises its callers
 * ("Cancelled", "Secret Key non available", ...). Anything else keeps its own message.
 */
const BY_CODE: Readonly<Record<string, string>> = {
  '11': 'Cancelled', // app cancel
  '15': 'Cancelled', // system cancel
  '16': 'Cancelled', // user cancel
  '17': 'Cancelled', // fallback chosen
  '1': 'Fingerprint authentication not available',
  '3': 'Fingerprint authentication not available',
  '14': 'Fingerprint authentication not available',
};

const BY_MESSAGE: Readonly<Record<string, string>> = {
  'No credentials found': 'Secret Key non available',
  // The stored secret can no longer be opened (the device's key was replaced).
  'Failed to get credentials': 'Failed to encrypt the data with the generated key: IllegalBlockSizeException: null',
};

export function biometricFailure(err: unknown): Error {
  const failure = (typeof err === 'object' && err !== null ? err : { message: String(err) }) as {
    code?: unknown;
    message?: unknown;
  };
  const code = failure.code === undefined || failure.code === null ? '' : String(failure.code);
  const message = typeof failure.message === 'string' ? failure.message : '';
  const text = BY_CODE[code] ?? BY_MESSAGE[message] ?? (message || code || String(err));
  return new Error(text);
}
