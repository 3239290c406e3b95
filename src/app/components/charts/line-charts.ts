import {
  Chart,
  Decimation,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  TimeScale,
  Tooltip,
} from 'chart.js';
import 'chartjs-adapter-dayjs-4';
import zoomPlugin from 'chartjs-plugin-zoom';

// The time-line charts of the history and of the patient record. Only those two lazily loaded
// screens import this file, so Chart.js, its date adapter and the zoom plug-in stay out of the
// first download. Decimation acts only where a chart switches it on.
Chart.register(
  LineController,
  LineElement,
  PointElement,
  LinearScale,
  TimeScale,
  Legend,
  Tooltip,
  Decimation,
  zoomPlugin,
);

export { Chart };

/** The size and the point hit area of both screens' time-line charts. */
export const TIME_LINE_FRAME = {
  responsive: true,
  maintainAspectRatio: true,
  aspectRatio: 1.7,
  interaction: { mode: 'nearest', intersect: true },
  elements: { point: { hitRadius: 15 } },
} as const;
