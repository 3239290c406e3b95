/*
 * Checks which columns remain as the width shrinks, including the exact widths at which a set
 * still fits.
 */
import { TableColumn } from './table-column';
import { fittingColumns } from './table-fit';

/**
 * The minimum widths add up to 680; without Inscription (110) the rest need 570, without Médecin
 * référent (160) 410, without Prénom (120) 290.
 */
const columns: TableColumn<unknown>[] = [
  { key: 'lastName', title: 'Nom', priority: 1, minWidth: 120 },
  { key: 'firstName', title: 'Prénom', priority: 2, minWidth: 120 },
  { key: 'practitioner', title: 'Médecin référent', priority: 2, minWidth: 160 },
  { key: 'registration', title: 'Inscription', priority: 3, minWidth: 110 },
  { key: 'details', title: 'Détails', priority: 1, minWidth: 80 },
  { key: 'hidden', title: 'Masquer', priority: 1, minWidth: 90 },
];

describe('columns that fit', () => {
  // At 569 Médecin référent goes before Prénom: both have priority 2 and it is further right. At
  // 100 the three priority 1 columns stay although they need 290.
  it.each([
    [0, ['Nom', 'Prénom', 'Médecin référent', 'Inscription', 'Détails', 'Masquer']],
    [1000, ['Nom', 'Prénom', 'Médecin référent', 'Inscription', 'Détails', 'Masquer']],
    [680, ['Nom', 'Prénom', 'Médecin référent', 'Inscription', 'Détails', 'Masquer']],
    [679, ['Nom', 'Prénom', 'Médecin référent', 'Détails', 'Masquer']],
    [570, ['Nom', 'Prénom', 'Médecin référent', 'Détails', 'Masquer']],
    [569, ['Nom', 'Prénom', 'Détails', 'Masquer']],
    [410, ['Nom', 'Prénom', 'Détails', 'Masquer']],
    [358, ['Nom', 'Détails', 'Masquer']],
    [100, ['Nom', 'Détails', 'Masquer']],
  ])('in %i px: %j', (width, titles) => {
    expect(fittingColumns(columns, width).map((c) => c.title)).toEqual(titles);
  });
});
