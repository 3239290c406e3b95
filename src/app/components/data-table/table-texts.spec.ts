/*
 * Checks the information line and the texts that are prepared for display around the table's
 * controls.
 */
import { LENGTH_MENU_PARTS, TABLE_TEXTS, infoLine } from './table-texts';

describe('table texts', () => {
  // The start is an index, so 50 reads as 51, while the end is printed unchanged. The filtered
  // suffix depends on shown differing from max, so an empty table gets none but an empty search
  // result does.
  it.each([
    [0, 10, 57, 57, "Affichage de l'élement 1 à 10 sur 57 éléments"],
    [50, 57, 57, 57, "Affichage de l'élement 51 à 57 sur 57 éléments"],
    [0, 3, 3, 57, "Affichage de l'élement 1 à 3 sur 3 éléments (filtré de 57 éléments au total)"],
    [0, 0, 0, 57, "Affichage de l'élement 0 à 0 sur 0 éléments (filtré de 57 éléments au total)"],
    [0, 0, 0, 0, "Affichage de l'élement 0 à 0 sur 0 éléments"],
  ])('from %i to %i of %i (%i in all)', (start, end, shown, max, line) => {
    expect(infoLine(start, end, shown, max)).toBe(line);
  });

  it('puts a non-breaking space before the colon of the search label', () => {
    expect(TABLE_TEXTS.search).toBe('Rechercher\u00a0:');
  });

  it('splits the page-length text around the selector', () => {
    expect(LENGTH_MENU_PARTS).toEqual(['Afficher', 'éléments']);
  });
});
