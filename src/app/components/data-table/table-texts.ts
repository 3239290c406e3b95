/** The table's French texts; `_MENU_`, `_START_`, `_END_`, `_TOTAL_` and `_MAX_` are filled in. */
export const TABLE_TEXTS = {
  search: 'Rechercher\u00a0:',
  lengthMenu: 'Afficher _MENU_ éléments',
  info: "Affichage de l'élement _START_ à _END_ sur _TOTAL_ éléments",
  infoEmpty: "Affichage de l'élement 0 à 0 sur 0 éléments",
  infoFiltered: '(filtré de _MAX_ éléments au total)',
  processing: 'Traitement en cours...',
  loadingRecords: 'Chargement en cours...',
  zeroRecords: 'Aucun élément à afficher',
  emptyTable: 'Aucune donnée disponible dans le tableau',
  first: 'Premier',
  previous: 'Précédent',
  next: 'Suivant',
  last: 'Dernier',
  sortAscending: ': activer pour trier la colonne par ordre croissant',
  sortDescending: ': activer pour trier la colonne par ordre décroissant',
} as const;

/** The information line: `start` counts from 0, `shown` rows match the search out of `max`. */
export function infoLine(start: number, end: number, shown: number, max: number): string {
  const line = shown === 0
    ? TABLE_TEXTS.infoEmpty
    : TABLE_TEXTS.info
        .replace('_START_', String(start + 1))
        .replace('_END_', String(end))
        .replace('_TOTAL_', String(shown));
  return shown === max ? line : line + ' ' + TABLE_TEXTS.infoFiltered.replace('_MAX_', String(max));
}

/** The page-length text split around the selector. */
export const LENGTH_MENU_PARTS = TABLE_TEXTS.lengthMenu.split('_MENU_').map((part) => part.trim());
