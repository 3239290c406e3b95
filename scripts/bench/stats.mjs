// Median and spread of a few runs, and the Markdown table they are printed in.

export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function spread(values) {
  const finite = values.filter((value) => Number.isFinite(value));
  return finite.length ? Math.max(...finite) - Math.min(...finite) : NaN;
}

/** "median (spread …)" of runs, rounded to `digits`. */
export function summary(values, unit = '', digits = 0) {
  const m = median(values);
  if (!Number.isFinite(m)) return 'n/a';
  return `${m.toFixed(digits)}${unit} (spread ${spread(values).toFixed(digits)}${unit})`;
}

export function table(header, rows) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** `value` as a multiple of `reference`: "1.23x". */
export function ratio(value, reference) {
  return Number.isFinite(value) && Number.isFinite(reference) && reference > 0
    ? `${(value / reference).toFixed(2)}x`
    : 'n/a';
}
