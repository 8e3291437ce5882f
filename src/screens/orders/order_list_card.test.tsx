/*
 * Renders single order cards from raw JSON and checks the resulting text. The cases cover missing
 * values, the attribute chip and the line counting hidden products, with each order passing
 * through Order.fromJson first, so parsing and drawing are tested together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Order } from '@/data_model/order_mini_response';
import { OrderListCard } from './order_list_card';
import { renderScreen, testProviders } from '@/test_support/render_screen';

beforeEach(() => testProviders());

/**
 * An item with each listed field null; cases spread it and override just what they test.
 */
const nullItem = {
  product_id: null,
  product_name: null,
  product_thumbnail_image: null,
  price: null,
  qty: null,
  is_reviewed: null,
  attributes: [null, null],
};

/**
 * Folded by default, so an order of several items draws only its first product unless a case asks
 * otherwise.
 */
function card(order: Record<string, unknown>, expanded = false) {
  const { container } = renderScreen(
    <OrderListCard
      order={Order.fromJson(order)}
      expanded={expanded}
      onToggle={() => {}}
      onReorder={() => {}}
    />,
  );
  return container;
}

describe('the order card', () => {
  it.each([
    [
      'every field null',
      { id: 1, shop_name: null, date: null, grand_total: null, items: [nullItem] },
    ],
    [
      'null statuses',
      { id: 2, delivery_status_string: null, payment_status_string: null, items: [] },
    ],
    ['null and real attributes', { id: 3, items: [{ ...nullItem, attributes: [null, 'Red'] }] }],
    ['a null attribute list', { id: 4, items: [{ ...nullItem, attributes: null }] }],
  ])('draws absent values as absent (%s)', (_, order) => {
    const text = card(order).textContent ?? '';
    // A null or undefined put into a template string, or a failed number conversion, would show up
    // as one of these words.
    expect(text).not.toMatch(/null|undefined|NaN/);
  });

  it('joins the attributes it has and hides the chip without any', () => {
    // Gives one text per chip, so an empty array means that no chip was drawn.
    const attributes = (items: unknown[]) =>
      [...card({ id: 5, items }).querySelectorAll('.order-card__attributes')].map(
        (chip) => chip.textContent,
      );
    expect(attributes([{ ...nullItem, attributes: ['Red', null, 'XL'] }])).toEqual(['Red | XL']);
    expect(attributes([{ ...nullItem, attributes: [null] }])).toEqual([]);
  });

  it('counts the folded products on the "more items" line', () => {
    // Three items with one shown leave two for the line.
    const items = [nullItem, nullItem, nullItem];
    expect(card({ id: 6, items }).querySelector('.order-card__more')?.textContent).toBe(
      '+ 2 more items',
    );
  });
});
