import { TooltipItem } from 'chart.js';

import { createHistoryChart, dayTicks, TEMPERATURE_AXIS, tooltipTitle } from './history-charts';

describe('history charts', () => {
  it('titles a tooltip with the point time in French', () => {
    const item = {
      parsed: { x: new Date(2026, 2, 1, 8, 5).getTime(), y: 37 },
    } as TooltipItem<'line'>;
    expect(tooltipTitle([item])).toBe('1er mars 2026 08:05');
  });

  it('draws nothing where the canvas has no context', () => {
    expect(createHistoryChart(document.createElement('canvas'), TEMPERATURE_AXIS)).toBeNull();
  });

  it('puts one tick at the start of each day, both ends included', () => {
    const ticks = dayTicks(new Date(2026, 2, 10).getTime(), new Date(2026, 2, 13).getTime());
    expect(ticks).toEqual([10, 11, 12, 13].map((day) => new Date(2026, 2, day).getTime()));
  });
});
