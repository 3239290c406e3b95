import type { TooltipItem } from 'chart.js';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';

import { ChartText } from './chart-summary';

/** The fixed value range of a chart and the title of its axis. */
export interface ValueAxis {
  min: number;
  max: number;
  title: string;
}

export const TEMPERATURE_AXIS: ValueAxis = { min: 34, max: 42, title: 'Température en °C' };
export const PAIN_AXIS: ValueAxis = { min: 0, max: 10, title: 'Douleur Thoracique' };

/** How each chart's values read as text, in its summary and its values table. */
export const TEMPERATURE_TEXT: ChartText = { name: 'Température', unit: ' °C' };
export const PAIN_TEXT: ChartText = { name: 'Douleur Thoracique', unit: '' };

/** The criterion ids of the two charted values. */
export const TEMPERATURE_CRITERION = 0;
export const PAIN_CRITERION = 1;

/** The point's time in French, as "Do MMMM YYYY HH:mm". */
export function tooltipTitle(items: TooltipItem<'line'>[]): string {
  return items.length
    ? dayjs(items[0].parsed.x as number)
        .locale('fr')
        .format('Do MMMM YYYY HH:mm')
    : '';
}
