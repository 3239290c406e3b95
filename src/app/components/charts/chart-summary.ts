import dayjs from 'dayjs';

/** How a chart's values read as text: the criterion's name and the unit after each value. */
export interface ChartText {
  name: string;
  /** Written after each value, with its leading space (" °C"), or "" for none. */
  unit: string;
}

/** The time range a chart's values cover, as the summary and the values table word it. */
export interface ChartSpan {
  /** After the criterion's name in the summary: "sur les 15 derniers jours". */
  during: string;
  /** After "valeurs" in the table's caption: "des 15 derniers jours". */
  of: string;
  /** How each value's date is written. */
  datePattern: string;
}

export const FIFTEEN_DAYS: ChartSpan = {
  during: 'sur les 15 derniers jours',
  of: 'des 15 derniers jours',
  datePattern: 'DD/MM HH:mm',
};

/** The span of the days from `first` to `last`, both included, with their years. */
export function daysSpan(first: number, last: number): ChartSpan {
  const range = `du ${dayjs(first).format('DD/MM/YYYY')} au ${dayjs(last).format('DD/MM/YYYY')}`;
  return { during: range, of: range, datePattern: 'DD/MM/YYYY HH:mm' };
}

/** A charted value: its instant ("YYYY-MM-DD HH:mm:ss") and its value. */
export interface ChartedValue {
  datetime: string;
  value: number;
}

const number = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 1 });

export function valueText(value: number, text: ChartText): string {
  return `${number.format(value)}${text.unit}`;
}

export function dateText(datetime: string, span: ChartSpan = FIFTEEN_DAYS): string {
  return dayjs(datetime).format(span.datePattern);
}

/** The caption of a chart's values table. */
export function valuesCaption(text: ChartText, span: ChartSpan = FIFTEEN_DAYS): string {
  return `${text.name} : valeurs ${span.of}`;
}

/** One sentence that says what a chart shows, for those who cannot see it. */
export function chartSummary(values: readonly ChartedValue[], text: ChartText, span: ChartSpan = FIFTEEN_DAYS): string {
  if (values.length === 0) return `${text.name} : aucune valeur ${span.during}.`;
  let low = Infinity;
  let high = -Infinity;
  for (const value of values) {
    low = Math.min(low, Number(value.value));
    high = Math.max(high, Number(value.value));
  }
  const last = values[values.length - 1];
  const count = values.length === 1 ? '1 valeur' : `${values.length} valeurs`;
  return (
    `${text.name} ${span.during} : ${count}, ` +
    `de ${valueText(low, text)} à ${valueText(high, text)} ; ` +
    `dernière valeur ${valueText(Number(last.value), text)} le ${dateText(last.datetime, span)}.`
  );
}
