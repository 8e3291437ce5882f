/*
 * Follows a filter from its source, either opening presets or a tab, to the tab it highlights and
 * the arguments it sends. A second group checks the wording of a card's item count. Labels come
 * from the English texts, so the expected strings are English.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as texts } from '@/l10n/app_localizations_en';
import { highlightedTab, listQuery, presetFilter, tabFilter, type OrderTab } from './order_status';
import { itemCountText } from './order_list_card';
import { OrderItem } from '@/data_model/order_mini_response';

describe('the order history filters', () => {
  // The presets 'on_the_way' and 'paid' are sent as filters although no tab matches them, so the
  // highlighted tab is undefined.
  it.each<[string, string, OrderTab | undefined, string, string]>([
    ['', '', 'all', '', ''],
    ['', 'unpaid', 'unpaid', '', 'unpaid'],
    ['confirmed', '', 'confirmed', 'confirmed', ''],
    ['on_the_way', '', undefined, 'on_the_way', ''],
    ['delivered', '', 'delivered', 'delivered', ''],
    ['', 'paid', undefined, '', 'paid'],
  ])('opens with the presets %j and %j', (delivery, payment, tab, sentDelivery, sentPayment) => {
    const filter = presetFilter(texts, delivery, payment);
    expect(highlightedTab(filter)).toBe(tab);
    expect(listQuery(filter)).toEqual({
      deliveryKey: sentDelivery,
      paymentKey: sentPayment,
      toReview: 0,
    });
  });

  // The review tab sends an empty delivery key: its filter carries the entry for all orders, and
  // only the flag 1 sets its request apart from the 'all' tab.
  it.each<[OrderTab, string, string, 0 | 1]>([
    ['all', '', '', 0],
    ['unpaid', '', 'unpaid', 0],
    ['confirmed', 'confirmed', '', 0],
    ['picked_up', 'picked_up', '', 0],
    ['delivered', 'delivered', '', 0],
    ['to_review', '', '', 1],
  ])('the %s tab asks for delivery %j, payment %j and review flag %i', (tab, d, p, flag) => {
    const filter = tabFilter(texts, tab);
    expect(listQuery(filter)).toEqual({ deliveryKey: d, paymentKey: p, toReview: flag });
    expect(highlightedTab(filter)).toBe(tab);
  });
});

describe('the item count of a card', () => {
  // A missing quantity adds nothing, and sums below 2 take the singular.
  it.each<[(number | undefined)[], string]>([
    [[2, undefined], '(2 Items)'],
    [[1], '(1 Item)'],
    [[], '(0 Item)'],
  ])('counts %j as %s', (quantities, text) => {
    const items = quantities.map((qty) => new OrderItem(1, 'x', '', '', qty));
    expect(itemCountText(items, texts)).toBe(text);
  });
});
