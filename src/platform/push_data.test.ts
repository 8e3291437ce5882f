import { describe, expect, it } from 'vitest';
import { parsePushData, toPushData } from './push_data';

describe('push data', () => {
  it.each([
    ['{"item_type":"order","item_type_id":"12"}', { item_type: 'order', item_type_id: '12' }],
    ['{"item_type":"order","count":3,"nested":{}}', { item_type: 'order' }],
    ['{}', {}],
    ['', null],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    [undefined, null],
  ])('payload %s reads as %j', (payload, data) => {
    expect(parsePushData(payload)).toEqual(data);
  });

  it.each([[null], ['text'], [['a']], [7]])(
    'a data part that is no object (%j) is empty',
    (value) => {
      expect(toPushData(value)).toEqual({});
    },
  );
});
