/*
 * Feeds lists of type and value pairs to `addressSettings` and compares only the keys each case
 * names, since `toMatchObject` ignores the rest.
 */
import { describe, expect, it } from 'vitest';
import { Datum } from '@/data_model/business_setting_response';
import { addressSettings } from './address_settings';

const items = (...pairs: [string, unknown][]) =>
  pairs.map(([type, value]) => new Datum(type, value));

// The order of the items decides, not the order of the allowed types: `google_map_lat` comes first
// in its list, so 10 wins over 44.8. A latitude of `north` drops the whole point although the
// longitude is valid, and the number 1 does not switch maps on, because only the string `'1'`
// does.
describe('address settings', () => {
  it.each<[string, [string, unknown][], object]>([
    ['nothing set', [], { hasState: false, mapEnabled: false, defaultPoint: null }],
    [
      'maps, states and the oddly spelt longitude',
      [
        ['has_state', '1'],
        ['google_map', '1'],
        ['google_map_latitude', '44.8'],
        ['google_map_longtitude', 20.45],
      ],
      { hasState: true, mapEnabled: true, defaultPoint: { lat: 44.8, lng: 20.45 } },
    ],
    [
      'the first latitude type in the list',
      [
        ['google_map_lat', '10'],
        ['google_map_latitude', '44.8'],
        ['google_map_lng', '5'],
      ],
      { defaultPoint: { lat: 10, lng: 5 } },
    ],
    [
      'a latitude that is not a number',
      [
        ['google_map_latitude', 'north'],
        ['google_map_lng', '5'],
      ],
      { defaultPoint: null },
    ],
    ['maps given as a number', [['google_map', 1]], { mapEnabled: false }],
  ])('%s', (_, pairs, expected) => {
    expect(addressSettings(items(...pairs))).toMatchObject(expected);
  });
});
