/*
 * Checks how history values become chart data: a strict fifteen-day window counted back from a
 * fixed clock, then the split into a temperature and a chest pain series. Criterion 0 stands for
 * temperature and 1 for pain, so other ids must fall out.
 */
import { chartSeries, valuesInWindow } from './pain-series';

/**
 * Month 2 is March, as months count from zero; the window therefore starts on 5 March at 10:30:00,
 * itself excluded.
 */
const now = new Date(2026, 2, 20, 10, 30, 0);
const temp = (datetime: string, value = 37) => ({ painCriteriaId: 0, value, datetime });
const pain = (datetime: string, value = 3) => ({ painCriteriaId: 1, value, datetime });

describe('valuesInWindow', () => {
  it.each([
    ['exactly 15 days old is dropped', '2026-03-05 10:30:00', 0],
    ['a minute younger is kept', '2026-03-05 10:31:00', 1],
    ['16 days old is dropped', '2026-03-04 12:00:00', 0],
    ['today is kept', '2026-03-20 09:00:00', 1],
  ])('a value %s', (_, datetime, kept) => {
    expect(valuesInWindow([temp(datetime)], now)).toHaveLength(kept);
  });
});

describe('chartSeries', () => {
  it('draws a chest pain of 7.9 at 7 and temperatures as they are', () => {
    const series = chartSeries([
      pain('2026-03-19 08:00:00', 7.9),
      temp('2026-03-19 08:00:00', 38.4),
    ]);
    // The value is cut, not rounded: "7.9" parses to 7, where rounding would give 8.
    expect(series?.pain.map((value) => value.value)).toEqual([7]);
    expect(series?.temperature.map((value) => value.value)).toEqual([38.4]);
  });

  it('sorts each series by time stamp and ignores other criteria', () => {
    const series = chartSeries([
      temp('2026-03-19 20:00:00', 38),
      { painCriteriaId: 2, value: 5, datetime: '2026-03-19 09:00:00' },
      temp('2026-03-18 08:00:00', 37),
      pain('2026-03-19 08:00:00', 2),
    ]);
    expect(series?.temperature.map((value) => value.value)).toEqual([37, 38]);
    expect(series?.pain).toHaveLength(1);
  });

  // Each row is an argument list, so the first passes an empty array as `values`.
  it.each([[[]], [[{ painCriteriaId: 2, value: 1, datetime: '2026-03-19 08:00:00' }]]])(
    'gives nothing without a value of either criterion',
    (values) => {
      expect(chartSeries(values)).toBeNull();
    },
  );
});
