/*
 * Pins down how raw delivery, payment and shipping values turn into next steps, labels and tones.
 * The tables include unfamiliar and missing values, since those take the fallback paths.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en } from '@/l10n/app_localizations_en';
import {
  availableNextStatuses,
  deliveryStatusLabel,
  deliveryStatusTone,
  paymentStatusLabel,
  shippingTypeLabel,
} from './seller_order_status';

describe('the next delivery steps', () => {
  // 'confirmed' stands at position 0, so the steps from position 1 on remain. 'picked_up' and
  // undefined are not found at all and therefore get the full list, just like 'pending'.
  it.each<[string | undefined, string[]]>([
    ['pending', ['confirmed', 'on_the_way', 'delivered']],
    ['picked_up', ['confirmed', 'on_the_way', 'delivered']],
    [undefined, ['confirmed', 'on_the_way', 'delivered']],
    ['confirmed', ['on_the_way', 'delivered']],
    ['on_the_way', ['delivered']],
    ['delivered', []],
  ])('after %j come %j', (current, next) => {
    expect(availableNextStatuses(current)).toEqual(next);
  });
});

describe('labels and tones', () => {
  // 'picked_up' has no label or tone entry: it reads as sent, in the fallback orange.
  it.each<[string | undefined, string, string]>([
    ['confirmed', 'Confirmed', 'blue-grey'],
    ['on_the_way', 'On The Way', 'blue'],
    ['delivered', 'Delivered', 'green'],
    ['cancelled', 'Cancelled Delivery', 'red'],
    ['pending', 'Pending', 'orange'],
    ['picked_up', 'picked_up', 'orange'],
    [undefined, '', 'orange'],
  ])('%j reads %j in %s', (status, label, tone) => {
    expect(deliveryStatusLabel(en, status)).toBe(label);
    expect(deliveryStatusTone(status)).toBe(tone);
  });

  it('names payments and shipping, or shows what was sent', () => {
    expect(['paid', 'unpaid', 'refunded', undefined].map((s) => paymentStatusLabel(en, s))).toEqual(
      ['Paid', 'Unpaid', 'refunded', ''],
    );
    // Both spellings of the pickup point must give the same label, and an unknown type comes back
    // unchanged.
    expect(
      ['home_delivery', 'pickup_point', 'pick_up_point', 'drone'].map((t) =>
        shippingTypeLabel(en, t),
      ),
    ).toEqual(['Home Delivery', 'Pickup Point', 'Pickup Point', 'drone']);
  });
});
