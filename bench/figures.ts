// The runs of one figure, and how they are printed: the median, with the
// lowest and highest run beside it; every verdict is given on the median.

export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

export function spread(runs: number[]): Spread {
  const sorted = runs.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (!sorted.length) return { median: NaN, min: NaN, max: NaN, runs };
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs };
}

/** Each run's figure over its baseline from the same run (the machine is shared, so load varies between runs). */
export function pairedRatios(values: number[], baselines: number[]): Spread {
  return spread(values.map((value, run) => value / baselines[run]));
}

export const fmt = (value: number, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : '–');

/** "12.3 (10.1–15.0)"; a single run prints alone. */
export function fmtSpread(figure: Spread, digits = 1): string {
  if (figure.runs.length <= 1 || figure.min === figure.max) return fmt(figure.median, digits);
  return `${fmt(figure.median, digits)} (${fmt(figure.min, digits)}–${fmt(figure.max, digits)})`;
}

export const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');

/** Prints rows as columns padded to their widest cell. */
export function printTable(rows: string[][], indent = '  ') {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  for (const row of rows)
    console.log(
      indent +
        row
          .map((cell, column) => (cell ?? '').padEnd(widths[column]))
          .join('  ')
          .trimEnd(),
    );
}
