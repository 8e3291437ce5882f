/*
 * Exercises the size guide through what a shopper sees: the table's cells in each unit, its
 * labels, and the close icon. The charts are built by `sizeChartFromJson`, so the dialog gets them
 * in the same shape as parsed replies.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sizeChartFromJson } from '@/data_model/product_details_response';
import { SizeChartDialog } from './size_chart_dialog';
import { renderScreen } from '@/test_support/render_screen';

/**
 * Inch and centimetre figures are separate entries, so the test can tell a switch of source from a
 * calculation: 36 inches would be 91.44, not 91.
 */
const shirt = sizeChartFromJson({
  title: 'Shirt sizes',
  fit_type: 'Regular',
  description: 'Measured flat.',
  columns: ['Chest'],
  rows: [{ measurement: 'Chest', inch: { S: 36, M: 40 }, cm: { S: 91, M: 102 } }],
});

/**
 * Header cells have the role "columnheader", so this lists body cells alone, row by row: size
 * first, then its measurements.
 */
const cells = () =>
  within(screen.getByTestId('size-chart-table'))
    .getAllByRole('cell')
    .map((cell) => cell.textContent);

describe('SizeChartDialog', () => {
  it('starts in inches and switches every cell to centimetres', () => {
    renderScreen(<SizeChartDialog sizeChart={shirt} onClose={() => undefined} />);
    expect(cells()).toEqual(['S', '36', 'M', '40']);
    fireEvent.click(screen.getByRole('button', { name: 'Centimeter' }));
    expect(cells()).toEqual(['S', '91', 'M', '102']);
    expect(screen.getByRole('button', { name: 'Centimeter' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('keeps its labels with empty texts and leaves out a table without rows', () => {
    renderScreen(
      <SizeChartDialog sizeChart={sizeChartFromJson({ columns: ['Chest'] })} onClose={() => {}} />,
    );
    // Reads the whole line's `textContent`, since the text query trims the label's trailing space
    // and would not show that the value is empty.
    expect(screen.getByText('Fit Type:').parentElement!.textContent).toBe('Fit Type: ');
    expect(screen.getByText('Stretch Type:').parentElement!.textContent).toBe('Stretch Type: ');
    expect(screen.queryByTestId('size-chart-table')).toBeNull();
  });

  it('closes from its close icon', () => {
    const onClose = vi.fn();
    renderScreen(<SizeChartDialog sizeChart={shirt} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
