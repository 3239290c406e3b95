/** Ten fixed sample points of chest pain, with their times and levels as two lists; no screen reads them. */
const SAMPLE_START = Date.UTC(2026, 0, 1, 8);
const HOUR = 3600 * 1000;
const LEVELS = [2, 3, 3, 5, 4, 6, 5, 3, 2, 1];

export const HistoryMockData = {
  points: LEVELS.map((level, index) => ({ time: SAMPLE_START + index * 12 * HOUR, level })),
  times: LEVELS.map((_, index) => SAMPLE_START + index * 12 * HOUR),
  levels: [...LEVELS],
};
