import { TooltipItem } from 'chart.js';

import { createHistoryChart, TEMPERATURE_AXIS, tooltipTitle } from './history-charts';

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
});
