// The keys are the keychain's own failure texts, compared exactly. A facility that words the same
// failure differently is listed beside the text it stands for.

const CANCELLED = 'Annulation';

/** What a failed save of the password in the keychain shows. */
const SAVE_FAILURES: Readonly<Record<string, string>> = {
  'Failed to encrypt the data with the generated key: IllegalBlockSizeException: null':
    "Historique d'empreinte modifié, l'application doit être réinstallée !",
  Cancelled: CANCELLED,
  '-2': CANCELLED,
};

const NO_FINGERPRINT = "Pas d'empreinte enregistrée dans l'appareil";

/** Availability failures that mean no fingerprint is enrolled on the device. */
const NOT_ENROLLED = new Set([
  'No FP availabile',
  'Touch ID not availalbe',
  'Fingerprint authentication not available',
]);

export interface FingerprintToast {
  text: string;
  /** The failure is unexpected: it also goes to the developer log. */
  log: boolean;
}

export function saveFailureToast(failureText: string): FingerprintToast {
  return Object.hasOwn(SAVE_FAILURES, failureText)
    ? { text: SAVE_FAILURES[failureText], log: false }
    : { text: "Oups... Une erreur s'est produite", log: true };
}

/** `failureText` is null when the keychain answered "unavailable" without a failure. */
export function unavailableToast(failureText: string | null): FingerprintToast {
  return failureText === null || NOT_ENROLLED.has(failureText)
    ? { text: NO_FINGERPRINT, log: false }
    : { text: failureText, log: true };
}
