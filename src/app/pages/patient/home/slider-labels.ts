export const TEMPERATURE_LABELS = [35, 36, 37, 38, 39, 40, 41];
export const PAIN_LABELS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** Steps of 0.1 arrive with float noise; a label is reached only on its exact step. */
export function isLabelReached(label: number, value: number): boolean {
  return Math.abs(label - value) < 1e-6;
}

/** The temperature on a tenth of a degree, written in its shortest form (37, 37.5). */
export function roundToTenth(value: number): number {
  return Math.round(value * 10) / 10;
}
