/** What the login screen does when reading the fingerprint-protected password fails. */
export interface KeychainFailureOutcome {
  /** Toast text, or null when nothing is shown. */
  toast: string | null;
  /** The phone forgets the remembered account ("Changer de compte"). */
  forgetAccount: boolean;
  /** The failure is unexpected and goes to the developer log. */
  log: boolean;
}

const CANCELLED: KeychainFailureOutcome = { toast: null, forgetAccount: false, log: false };

// The keys are the keychain plug-in's own failure texts, compared exactly; they are never shown.
const KNOWN_FAILURES: Readonly<Record<string, KeychainFailureOutcome>> = {
  Cancelled: CANCELLED,
  '-2': CANCELLED,
  'Secret Key non available': {
    toast: 'Option actuellement désactivée',
    forgetAccount: false,
    log: false,
  },
  'Fingerprint authentication not available': {
    toast: "Plus d'empreinte stockée dans l'appareil",
    forgetAccount: false,
    log: false,
  },
  'Failed to encrypt the data with the generated key: IllegalBlockSizeException: null': {
    toast: "Historique d'empreinte modifié, nouvelle connexion nécessaire",
    forgetAccount: true,
    log: false,
  },
};

export function keychainFailureOutcome(failureText: string): KeychainFailureOutcome {
  return Object.hasOwn(KNOWN_FAILURES, failureText)
    ? KNOWN_FAILURES[failureText]
    : { toast: "Oups... Une erreur s'est produite", forgetAccount: false, log: true };
}

/** The text a keychain failure carries, whatever shape it was thrown in. */
export function keychainFailureText(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.message;
  }
  if (typeof failure === 'string') {
    return failure;
  }
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}
