/** The usual failure text of the app's toasts, where no status calls for a text of its own. */
export const OOPS = "Oups... Une erreur s'est produite";
