/*
 * Checks the label lookup, including the month button, whose name is built from the trimmed text
 * it shows.
 */
import { describe, expect, it } from 'vitest';

import { frenchLabel } from './datetime-labels';

describe('frenchLabel', () => {
  it.each([
    ['Show year picker', 'décembre 2026', 'décembre 2026, choisir le mois et l’année'],
    ['Hide year picker', ' mars 1950 ', 'mars 1950, revenir au calendrier'],
    ['Next month', '', 'Mois suivant'],
    ['Previous month', '', 'Mois précédent'],
    ['Select a year', '', 'Choisir l’année'],
  ])('names "%s" in French', (label, shown, french) => {
    expect(frenchLabel(label, shown)).toBe(french);
  });

  // Null for French input matters: the directive's observer sees its own renaming, and a second
  // translation would trigger yet another change.
  it('leaves a name it does not know, or one already French', () => {
    expect(frenchLabel('Mois suivant', '')).toBeNull();
    expect(frenchLabel('mars 1950, revenir au calendrier', 'mars 1950')).toBeNull();
  });
});
