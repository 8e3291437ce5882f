/*
 * Pins down how notification payloads and streamed messages are read: text entries survive, others
 * are dropped, and input that is not a JSON object gives null.
 */
import { describe, expect, it } from 'vitest';
import { parsePushData, parseStreamMessage, toPushData } from './push_data';

describe('push data', () => {
  // An empty object gives an empty map rather than null, so no entries and no readable payload
  // stay distinct.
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

  // Each value sits in a row of its own because it.each spreads rows into arguments; a bare ['a']
  // would arrive as 'a'.
  it.each([[null], ['text'], [['a']], [7]])(
    'a data part that is no object (%j) is empty',
    (value) => {
      expect(toPushData(value)).toEqual({});
    },
  );

  // The number 5 is dropped, not turned into text, and a missing body becomes an empty string.
  it.each([
    [
      '{"notification":{"title":"Order","body":"Shipped"},"data":{"item_type":"order"}}',
      { notification: { title: 'Order', body: 'Shipped' }, data: { item_type: 'order' } },
    ],
    ['{"data":{"item_type":"order","item_type_id":5}}', { data: { item_type: 'order' } }],
    ['{"notification":{"title":"Hi"}}', { notification: { title: 'Hi', body: '' }, data: {} }],
    ['[]', null],
    ['nope', null],
  ])('a streamed message %s reads as %j', (text, message) => {
    expect(parseStreamMessage(text)).toEqual(message);
  });
});
