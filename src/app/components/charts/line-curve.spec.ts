/*
 * Checks both ways `dropCurve` edits a chart: removing one curve by its label, or shortening every
 * curve by one point. A plain object with labels and datasets is enough, so no Chart.js instance
 * is drawn.
 */
import { dropCurve, lineCurve } from './line-curve';

/**
 * Every curve gets the same two points, 37 then 38, so a popped last value leaves 37.
 */
function chartOf(...labels: string[]) {
  return {
    data: {
      labels: ['a', 'b'] as unknown[],
      datasets: labels.map((label) =>
        lineCurve(
          label,
          [
            { datetime: '2026-03-01 08:00:00', value: 37 },
            { datetime: '2026-03-02 08:00:00', value: 38 },
          ],
          'red',
        ),
      ),
    },
  };
}

describe('dropCurve', () => {
  it('takes off the named curve only', () => {
    const chart = chartOf('Température', 'Douleur Thoracique');
    dropCurve(chart, 'Température');
    expect(chart.data.datasets.map((dataset) => dataset.label)).toEqual(['Douleur Thoracique']);
    expect(chart.data.datasets[0].data).toHaveLength(2);
    // Labels belong to the whole chart, so removing one curve must keep both.
    expect(chart.data.labels).toEqual(['a', 'b']);
  });

  it('without a label, takes off the last label and the last value of every curve', () => {
    const chart = chartOf('Température', 'Douleur Thoracique');
    dropCurve(chart);
    expect(chart.data.labels).toEqual(['a']);
    expect(chart.data.datasets.map((dataset) => dataset.data.map((point) => point.y))).toEqual([
      [37],
      [37],
    ]);
  });
});
