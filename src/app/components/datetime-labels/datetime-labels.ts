/** French names for the controls that Ionic's date picker names in English only. */
export const DATETIME_LABELS: Readonly<Record<string, string>> = {
  'Next month': 'Mois suivant',
  'Previous month': 'Mois précédent',
  'Select a date': 'Choisir une date',
  'Select a day': 'Choisir le jour',
  'Select a month': 'Choisir le mois',
  'Select a year': 'Choisir l’année',
  'Select an hour': 'Choisir l’heure',
  'Select a minute': 'Choisir les minutes',
  'Select a day period': 'Choisir matin ou après-midi',
};

/**
 * The month and year button shows the month it is on: its name starts with that text, so that a
 * spoken command naming what is seen reaches it, then says what pressing it does.
 */
export function monthYearLabel(shown: string, yearPickerOpen: boolean): string {
  const action = yearPickerOpen ? 'revenir au calendrier' : 'choisir le mois et l’année';
  return `${shown.trim()}, ${action}`;
}

/** The French name for a control of the picker, or null when it needs none. */
export function frenchLabel(label: string, shown: string): string | null {
  if (label === 'Show year picker') return monthYearLabel(shown, false);
  if (label === 'Hide year picker') return monthYearLabel(shown, true);
  return DATETIME_LABELS[label] ?? null;
}
