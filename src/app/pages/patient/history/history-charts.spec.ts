/*
 * Checks the French tooltip title, the missing canvas context and the day labels of the history
 * charts. Dates are built in local time with zero-based months, so month 2 is March.
 */
import { TooltipItem } from 'chart.js';

import { TEMPERATURE_AXIS, tooltipTitle } from '../../../components/charts/time-line-axes';
import { createHistoryChart, dayTicks, MAX_DAY_TICKS } from './history-charts';

describe('history charts', () => {
  it('titles a tooltip with the point time in French', () => {
    const item = {
      parsed: { x: new Date(2026, 2, 1, 8, 5).getTime(), y: 37 },
    } as TooltipItem<'line'>;
    expect(tooltipTitle([item])).toBe('1er mars 2026 08:05');
  });

  it('draws nothing where the canvas has no context', () => {
    // Relies on the test environment offering no 2d context.
    expect(createHistoryChart(document.createElement('canvas'), TEMPERATURE_AXIS)).toBeNull();
  });

  it('puts one tick at the start of each day, both ends included', () => {
    const ticks = dayTicks(new Date(2026, 2, 10).getTime(), new Date(2026, 2, 13).getTime());
    expect(ticks).toEqual([10, 11, 12, 13].map((day) => new Date(2026, 2, day).getTime()));
  });

  // March gives 31 days, step 1 and 31 ticks; the longer span gets a larger step.
  it.each([
    ['a month', new Date(2026, 2, 1), new Date(2026, 2, 31)],
    ['a value dated a thousand years ahead', new Date(2026, 2, 1), new Date(2999, 0, 1)],
  ])('keeps to %s with at most the bounded number of labels, the first day first', (_, min, max) => {
    const ticks = dayTicks(min.getTime(), max.getTime());
    expect(ticks.length).toBeLessThanOrEqual(MAX_DAY_TICKS);
    // Guards against overthinning: 32 days would give step 2 and 16 ticks, still above 15.5.
    expect(ticks.length).toBeGreaterThan(MAX_DAY_TICKS / 2);
    expect(ticks[0]).toBe(min.getTime());
    expect(ticks.at(-1)!).toBeLessThanOrEqual(max.getTime());
  });
});
