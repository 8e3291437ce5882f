/*
 * Checks the brand list decoder from text to toJson. An empty brand object is accepted with null
 * in its three fields, while a missing, null or non-list "data" and mistyped brand fields must
 * raise DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { allBrandsResponseFromJson } from './all_brands_response';
import { DecodeError } from './decode_error';

describe('allBrandsResponseFromJson', () => {
  it.each([
    ['{"data":[]}', []],
    [
      '{"data":[{"id":3,"name":"Acme"},{}]}',
      [
        { id: 3, name: 'Acme', icon: null },
        { id: null, name: null, icon: null },
      ],
    ],
  ])('%s decodes to its brands', (text, brands) => {
    expect(allBrandsResponseFromJson(text).toJson()).toEqual({ data: brands });
  });

  it.each([
    '[]',
    '{}',
    '{"data":null}',
    '{"data":{}}',
    '{"data":[{"id":"3"}]}',
    '{"data":[{"name":7}]}',
  ])('%s fails to decode', (text) => {
    expect(() => allBrandsResponseFromJson(text)).toThrow(DecodeError);
  });
});
