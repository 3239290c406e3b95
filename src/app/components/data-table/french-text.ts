/**
 * The one collator of French text: built once, since building one per comparison (what
 * `localeCompare` does) costs far more than the comparison. Case and accents count only between
 * words that are otherwise equal, as in a French dictionary; digits compare as numbers.
 */
export const FRENCH_COLLATOR = new Intl.Collator('fr', { usage: 'sort', numeric: true });

const MARKS = /[\u0300-\u036f]/g;

/** Lower case without accents, so a search finds "Hélène" by "helene". */
export function searchable(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase().replace(/œ/g, 'oe').replace(/æ/g, 'ae');
}
