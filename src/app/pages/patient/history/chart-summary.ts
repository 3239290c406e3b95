import dayjs from 'dayjs';

import { RecordedValue } from './pain-series';

/** How a chart's values read as text: the criterion's name and the unit after each value. */
export interface ChartText {
  name: string;
  /** Written after each value, with its leading space (" °C"), or "" for none. */
  unit: string;
}

const number = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 1 });

export function valueText(value: number, text: ChartText): string {
  return `${number.format(value)}${text.unit}`;
}

export function dateText(datetime: string): string {
  return dayjs(datetime).format('DD/MM HH:mm');
}

/** One sentence that says what a chart shows, for those who cannot see it. */
export function chartSummary(values: readonly RecordedValue[], text: ChartText): string {
  if (values.length === 0) return `${text.name} : aucune valeur sur les 15 derniers jours.`;
  const numbers = values.map((v) => Number(v.value));
  const last = values[values.length - 1];
  const count = values.length === 1 ? '1 valeur' : `${values.length} valeurs`;
  return (
    `${text.name} sur les 15 derniers jours : ${count}, ` +
    `de ${valueText(Math.min(...numbers), text)} à ${valueText(Math.max(...numbers), text)} ; ` +
    `dernière valeur ${valueText(Number(last.value), text)} le ${dateText(last.datetime)}.`
  );
}
