/*
 * Pins the French wording that stands in for a chart: a sentence with the count, the range and the
 * last value, and a caption for the table of values. Without a span both speak of the last 15
 * days; with one from daysSpan they name its first and last day.
 */
import { describe, expect, it } from 'vitest';

import { chartSummary, daysSpan, valuesCaption } from './chart-summary';

/**
 * The unit carries its own leading space, so a chart without a unit leaves no gap after the
 * number.
 */
const TEMPERATURE = { name: 'Température', unit: ' °C' };

describe('chartSummary', () => {
  // Numbers take a decimal comma and at most one decimal: 37.25 reads 37,3 and 37 stays 37. In the
  // third case the range comes from 36.4 and 38.5, while the last value is the latest reading, 37.
  it.each([
    {
      values: [],
      summary: 'Température : aucune valeur sur les 15 derniers jours.',
    },
    {
      values: [{ painCriteriaId: 0, value: 37.25, datetime: '2026-12-24 08:05:00' }],
      summary:
        'Température sur les 15 derniers jours : 1 valeur, de 37,3 °C à 37,3 °C ; dernière valeur 37,3 °C le 24/12 08:05.',
    },
    {
      values: [
        { painCriteriaId: 0, value: 38.5, datetime: '2026-12-20 20:00:00' },
        { painCriteriaId: 0, value: 36.4, datetime: '2026-12-22 08:00:00' },
        { painCriteriaId: 0, value: 37, datetime: '2026-12-25 09:30:00' },
      ],
      summary:
        'Température sur les 15 derniers jours : 3 valeurs, de 36,4 °C à 38,5 °C ; dernière valeur 37 °C le 25/12 09:30.',
    },
  ])('reads $values.length values as one sentence', ({ values, summary }) => {
    expect(chartSummary(values, TEMPERATURE)).toBe(summary);
  });

  it('writes a value without unit when the chart has none', () => {
    const values = [{ painCriteriaId: 1, value: 6, datetime: '2026-12-25 09:30:00' }];
    expect(chartSummary(values, { name: 'Douleur Thoracique', unit: '' })).toContain(
      'de 6 à 6 ; dernière valeur 6 le 25/12 09:30.',
    );
  });

  it('words the record’s span by its days, with their years, in the sentence and the caption', () => {
    // Months count from 0 in Date, so 11 is December.
    const span = daysSpan(new Date(2026, 11, 1, 0, 0).getTime(), new Date(2026, 11, 29, 23, 59).getTime());
    const values = [
      { painCriteriaId: 0, value: 37.2, datetime: '2026-12-02 08:00:00' },
      { painCriteriaId: 0, value: 38, datetime: '2026-12-28 20:15:00' },
    ];
    expect(chartSummary(values, TEMPERATURE, span)).toBe(
      'Température du 01/12/2026 au 29/12/2026 : 2 valeurs, de 37,2 °C à 38 °C ; dernière valeur 38 °C le 28/12/2026 20:15.',
    );
    expect(chartSummary([], TEMPERATURE, span)).toBe('Température : aucune valeur du 01/12/2026 au 29/12/2026.');
    expect(valuesCaption(TEMPERATURE, span)).toBe('Température : valeurs du 01/12/2026 au 29/12/2026');
    expect(valuesCaption(TEMPERATURE)).toBe('Température : valeurs des 15 derniers jours');
  });
});
