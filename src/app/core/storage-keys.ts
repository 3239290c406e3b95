// The stored format of the app: these names are read back by every installed copy of the app
// after an update. Changing one loses the users' sign-in, e-mail, reminders or saved state.

/** Secure storage: the bearer token. */
export const TOKEN_KEY = 'token';
/** Key-value storage: the signed-in `User`. */
export const USER_KEY = 'currentUser';
/** Key-value storage: the e-mail of the last successful sign-in. */
export const EMAIL_KEY = 'email';
/** Key-value storage: the reminder times a patient without pathology chose. */
export const NOTIFS_KEY = 'notifs';

/** The persisted store's own database, table and key. */
export const PERSISTED_DB_NAME = '_quintavel';
export const PERSISTED_TABLE_NAME = '_store-sync';
export const PERSISTED_STATE_KEY = 'QUINTAVEL_STATE';
