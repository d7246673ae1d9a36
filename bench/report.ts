// What each line of the benchmark gives back, and how it is printed.

/** One row of the printed table. Ratios are app over floor; figures without a floor leave it out. */
export interface Row {
  /** The speed profile the row was measured at; none for figures that do not run in the browser. */
  profile?: string;
  line: string;
  app: string;
  floor?: string;
  ratio?: number;
  goal?: string;
  /** null: the row has no goal, or nothing was measured. */
  met: boolean | null;
  note?: string;
}

export interface LineResult {
  rows: Row[];
  /** The raw figures behind the rows, written to the JSON file. */
  figures: Record<string, unknown>;
  /** Printed after the table, e.g. a breakdown of one row. */
  details?: string;
}

export const NOT_BUILT = 'not built yet';

/** A line whose screens have not landed: it keeps its place in the table until they do. */
export function notBuilt(lines: { line: string; goal?: string }[], waitingFor: string): LineResult {
  return {
    rows: lines.map(({ line, goal }) => ({ line, app: NOT_BUILT, goal, met: null, note: waitingFor })),
    figures: { status: NOT_BUILT, waitingFor },
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function minimum(values: readonly number[]): number {
  return values.length === 0 ? Number.NaN : Math.min(...values);
}

export const ms = (value: number): string => `${value.toFixed(0)} ms`;
export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

function cells(row: Row): string[] {
  const verdict = row.met === null ? '' : row.met ? 'met' : 'MISSED';
  return [
    row.profile ?? '',
    row.line,
    row.app,
    row.floor ?? '',
    row.ratio === undefined ? '' : `${row.ratio.toFixed(2)}x`,
    row.goal ?? '',
    verdict,
    row.note ?? '',
  ];
}

/** A plain text table, columns padded to their widest cell. */
export function formatTable(rows: readonly Row[]): string {
  const header = ['Profile', 'Line', 'App', 'Floor', 'Ratio', 'Goal', '', 'Note'];
  const body = rows.map(cells);
  const widths = header.map((title, i) =>
    Math.max(title.length, ...body.map((cellsOf) => cellsOf[i]!.length)),
  );
  const format = (line: string[]) =>
    line
      .map((cell, i) => cell.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [format(header), rule, ...body.map(format)].join('\n');
}
