/**
 * The biometric and secure-storage plug-ins' failures in the texts the keychain contract
 * promises its callers ("Cancelled", "Secret Key non available", ...). Anything else keeps its
 * own message.
 */
const BY_CODE: Readonly<Record<string, string>> = {
  userCancel: 'Cancelled',
  appCancel: 'Cancelled',
  systemCancel: 'Cancelled',
  userFallback: 'Cancelled',
  biometryNotAvailable: 'Fingerprint authentication not available',
  biometryNotEnrolled: 'Fingerprint authentication not available',
  passcodeNotSet: 'Fingerprint authentication not available',
  noDeviceCredential: 'Fingerprint authentication not available',
  // Storage: nothing stored under the key.
  missingKey: 'Secret Key non available',
  // Storage: the stored secret can no longer be opened (the device's key was replaced).
  osError: 'Failed to encrypt the data with the generated key: IllegalBlockSizeException: null',
};

export function biometricFailure(err: unknown): Error {
  const failure = (typeof err === 'object' && err !== null ? err : { message: String(err) }) as {
    code?: unknown;
    message?: unknown;
  };
  const code = failure.code === undefined || failure.code === null ? '' : String(failure.code);
  const message = typeof failure.message === 'string' ? failure.message : '';
  const text = BY_CODE[code] ?? (message || code || String(err));
  return new Error(text);
}
