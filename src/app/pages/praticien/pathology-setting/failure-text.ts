/** What the screen says when the service refuses a change it already shows, or a removal. */
export const FAILED = "Une erreur s'est produite";

/** One text for every load of the screen, so loads that fail together give one toast. */
export const SETTINGS_LOAD_FAILED = 'Le paramétrage n’a pas pu être chargé. Vérifiez votre connexion.';

export const STATEMENT_NOT_ADDED = 'L’affirmation n’a pas pu être ajoutée. Vérifiez votre connexion.';

/** The new plan was not created, or the previous one could not be unlinked: the previous plan stays. */
export const PLAN_NOT_SAVED = 'Le planning n’a pas pu être enregistré. Vérifiez votre connexion.';

/** The new plan could not be linked, nor the previous one linked back: the pathology has no plan. */
export const PLAN_LOST = 'Le planning précédent n’a pas pu être rétabli : cette pathologie n’a plus de planning.';
