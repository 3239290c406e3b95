/** What the screen says when the service refuses a change it already shows, or a removal. */
export const FAILED = "Une erreur s'est produite";
