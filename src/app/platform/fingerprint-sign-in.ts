import { Injectable, inject } from '@angular/core';

import { LoggerService } from '../core/logger/logger.service';
import { Keychain } from './keychain';
import { OOPS } from '../core/toasts/failure-text';

/**
 * Fingerprint sign-in as the login screen and the preferences use it: the account password kept
 * in the keychain under the e-mail of the last sign-in, and what each keychain failure shows.
 * The keychain's failure texts are compared exactly and never shown, but for an unknown reason
 * of unavailability, which the preferences show as it is.
 */
@Injectable({ providedIn: 'root' })
export class FingerprintSignIn {
  private readonly keychain = inject(Keychain);
  private readonly logger = inject(LoggerService);

  /** The password kept under `email`, once the fingerprint check passed (a blank prompt). */
  readPassword(email: string): Promise<string> {
    return this.keychain.read(email, ' ');
  }

  /** Whether a password is kept under `email`; an unreadable keychain counts as none. */
  isHeld(email: string): Promise<boolean> {
    return this.keychain.has(email).catch((failure: unknown) => {
      this.logger.log('fingerprint: keychain unreadable', failure);
      return false;
    });
  }

  /** Rejects with the keychain's failure: see `unavailableToast`. */
  isAvailable(): Promise<boolean> {
    return this.keychain.isAvailable();
  }

  /** Only ever called with a password the service has just accepted. */
  keep(email: string, password: string): Promise<void> {
    return this.keychain.save(email, password);
  }

  drop(email: string): Promise<void> {
    return this.keychain.delete(email);
  }

  /** "Changer de compte": waits for the deletion; whether anything is left only reaches the log. */
  async forget(email: string): Promise<void> {
    try {
      await this.keychain.delete(email);
    } catch (failure) {
      this.logger.log('fingerprint: keychain entry not deleted', failure);
    }
    this.keychain.has(email).then(
      (held) => this.logger.log('fingerprint: keychain entry still held', held),
      (failure: unknown) => this.logger.log('fingerprint: keychain unreadable', failure),
    );
  }

  /** What the login screen does when reading the password fails; unknown failures are logged. */
  signInFailure(failure: unknown): SignInFailure {
    const text = keychainFailureText(failure);
    const outcome = signInFailureOutcome(text);
    if (outcome.log) this.logger.log('fingerprint: sign-in failure', text);
    return outcome;
  }

  /** The toast of a password the keychain could not keep; unknown failures are logged. */
  saveFailure(failure: unknown): string {
    const text = keychainFailureText(failure);
    const shown = saveFailureToast(text);
    if (shown.log) this.logger.log('fingerprint: password not kept', text);
    return shown.text;
  }

  /** The toast when fingerprint unlock is unavailable (`failure` null: it said so without failing). */
  unavailable(failure: unknown): string {
    const text = failure === null ? null : keychainFailureText(failure);
    const shown = unavailableToast(text);
    if (shown.log) this.logger.log('fingerprint: unavailable', text);
    return shown.text;
  }
}

/** What the login screen does when reading the fingerprint-protected password fails. */
export interface SignInFailure {
  /** Toast text, or null when nothing is shown. */
  toast: string | null;
  /** The phone forgets the remembered account ("Changer de compte"). */
  forgetAccount: boolean;
  /** The failure is unexpected and goes to the developer log. */
  log: boolean;
}

const CANCELLED: SignInFailure = { toast: null, forgetAccount: false, log: false };
const KEY_CHANGED = 'Failed to encrypt the data with the generated key: IllegalBlockSizeException: null';

const SIGN_IN_FAILURES: Readonly<Record<string, SignInFailure>> = {
  Cancelled: CANCELLED,
  '-2': CANCELLED,
  'Secret Key non available': { toast: 'Option actuellement désactivée', forgetAccount: false, log: false },
  'Fingerprint authentication not available': {
    toast: "Plus d'empreinte stockée dans l'appareil",
    forgetAccount: false,
    log: false,
  },
  [KEY_CHANGED]: {
    toast: "Historique d'empreinte modifié, nouvelle connexion nécessaire",
    forgetAccount: true,
    log: false,
  },
};

export function signInFailureOutcome(failureText: string): SignInFailure {
  return Object.hasOwn(SIGN_IN_FAILURES, failureText)
    ? SIGN_IN_FAILURES[failureText]
    : { toast: OOPS, forgetAccount: false, log: true };
}

export interface FingerprintToast {
  text: string;
  /** The failure is unexpected: it also goes to the developer log. */
  log: boolean;
}

// A facility that words the same failure differently is listed beside the text it stands for.
const SAVE_FAILURES: Readonly<Record<string, string>> = {
  [KEY_CHANGED]: "Historique d'empreinte modifié, l'application doit être réinstallée !",
  Cancelled: 'Annulation',
  '-2': 'Annulation',
};

/** Availability failures that mean no fingerprint is enrolled on the device. */
const NOT_ENROLLED = new Set([
  'No FP availabile',
  'Touch ID not availalbe',
  'Fingerprint authentication not available',
]);

export function saveFailureToast(failureText: string): FingerprintToast {
  return Object.hasOwn(SAVE_FAILURES, failureText)
    ? { text: SAVE_FAILURES[failureText], log: false }
    : { text: OOPS, log: true };
}

/** `failureText` is null when the keychain answered "unavailable" without a failure. */
export function unavailableToast(failureText: string | null): FingerprintToast {
  return failureText === null || NOT_ENROLLED.has(failureText)
    ? { text: "Pas d'empreinte enregistrée dans l'appareil", log: false }
    : { text: failureText, log: true };
}

/** The text a keychain failure carries, whatever shape it was thrown in. */
export function keychainFailureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}
