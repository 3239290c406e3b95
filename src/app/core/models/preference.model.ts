export type PreferenceKey =
  | 'notifications.mailrecap.interval'
  | 'notifications.mail.measure'
  | 'notifications.mail.forward';

/** A server-side preference of the signed-in user. */
export interface Preference {
  id: number;
  key: PreferenceKey | string;
  value: unknown;
}

/** The store's `preference` slice. */
export interface LocalPreferences {
  fingerprint?: boolean;
  [member: string]: unknown;
}
