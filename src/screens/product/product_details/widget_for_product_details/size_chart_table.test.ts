/*
 * Specifies how a size chart, stored as one row per measurement, is turned into a table with one
 * row per size. The cases cover both units, gaps in the data and charts that yield no table.
 */
import { describe, expect, it } from 'vitest';
import { sizeChartFromJson } from '@/data_model/product_details_response';
import { sizeChartTable } from './size_chart_table';

const chart = (json: Record<string, unknown>) => sizeChartFromJson(json);

/**
 * Carries two gaps: "Sleeve" has no row at all, and "Length" has no centimetre figure for M. The
 * '27' beside the number 28 shows that texts and numbers both end up as text.
 */
const shirt = chart({
  columns: ['Chest', 'Length', 'Sleeve'],
  rows: [
    { measurement: 'Chest', inch: { S: 36, M: 40 }, cm: { S: 91, M: 102 } },
    { measurement: 'Length', inch: { S: '27', M: 28 }, cm: { S: 69 } },
  ],
});

describe('sizeChartTable', () => {
  it('puts a size in each row and a measurement in each column, in inches', () => {
    expect(sizeChartTable(shirt, true)).toEqual({
      columns: ['Chest', 'Length', 'Sleeve'],
      rows: [
        ['S', '36', '27', '-'],
        ['M', '40', '28', '-'],
      ],
    });
  });

  it('switches every cell to centimetres and shows "-" for a size a row lacks', () => {
    // M keeps its row although its length is missing, giving 102 and then "-" twice.
    expect(sizeChartTable(shirt, false)?.rows).toEqual([
      ['S', '91', '69', '-'],
      ['M', '102', '-', '-'],
    ]);
  });

  it.each([
    ['no rows', { columns: ['Chest'], rows: [] }],
    ['a first row without sizes', { columns: ['Chest'], rows: [{ measurement: 'Chest' }] }],
  ])('has no table for %s', (_case, json) => {
    expect(sizeChartTable(chart(json), true)).toBeUndefined();
  });

  it('matches an absent measurement as an empty name', () => {
    // The row has no `measurement` and the column name is empty; they must still meet, or the cell
    // would read "-" and not "1".
    const table = sizeChartTable(chart({ columns: [''], rows: [{ inch: { S: 1 } }] }), true);
    expect(table?.rows).toEqual([['S', '1']]);
  });
});
