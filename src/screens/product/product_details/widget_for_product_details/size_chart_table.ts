import type { SizeChart } from '@/data_model/product_details_response';

export interface SizeChartTable {
  /** The measurement names shown as column headings after the sizes' column. */
  columns: string[];
  /** One row per size: its name, then one value per column. */
  rows: string[][];
}

/** A cell as text; a value the chart lacks shows "-". */
function cellText(value: unknown): string {
  if (typeof value === 'string') return value === '' ? '-' : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '-';
}

/**
 * The table of a size chart in one unit: a row for every size of the first measurement, a column
 * for every named measurement. Undefined when the chart has no sizes, so the table is left out.
 */
export function sizeChartTable(chart: SizeChart, isInches: boolean): SizeChartTable | undefined {
  const unit = isInches ? 'inch' : 'cm';
  const sizes = Object.keys(chart.rows[0]?.[unit] ?? {});
  if (sizes.length === 0) return undefined;
  const measured = chart.columns.map((name) =>
    chart.rows.find((row) => (row.measurement ?? '') === name),
  );
  return {
    columns: chart.columns,
    rows: sizes.map((size) => [size, ...measured.map((row) => cellText(row?.[unit][size]))]),
  };
}
