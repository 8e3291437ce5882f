import { describe, expect, it } from 'vitest';
import { apiUrl } from '@/app_config';
import { cancelAt, verdictAt } from './gateway_config';
import { pageRuleOf, readVerdict } from './gateway_pages';

const rules = [verdictAt('stripe/success'), cancelAt('stripe/cancel')];

describe('which gateway path a finished page is at', () => {
  it.each([
    ['the success path', apiUrl('stripe/success?ticket=t'), 'verdict'],
    ['a segment after the success path', apiUrl('stripe/success/7'), 'verdict'],
    ['the cancel path', apiUrl('stripe/cancel'), 'cancel'],
    ['the success path only in the query', apiUrl('stripe?next=/api/v2/stripe/success'), undefined],
    [
      'the success path only in the fragment',
      `${apiUrl('stripe')}#/api/v2/stripe/success`,
      undefined,
    ],
    ['a longer last segment', apiUrl('stripe/successful'), undefined],
    ['the path outside the API base', `${new URL(apiUrl('x')).origin}/stripe/success`, undefined],
    ['another origin', 'https://pay.elsewhere.test/api/v2/stripe/success', undefined],
    ['no address', 'not an address', undefined],
  ])('%s', (_case, url, action) => {
    expect(pageRuleOf(url, rules)?.action).toBe(action);
  });
});

describe('reading the verdict of a page', () => {
  it.each([
    ['a JSON object', '{"result":true,"message":"Paid"}', { result: true, message: 'Paid' }],
    [
      'the object wrapped in a JSON string',
      '"{\\"result\\":false,\\"message\\":\\"No\\"}"',
      { result: false, message: 'No' },
    ],
    ['an object without result', '{"message":"Hm"}', { result: undefined, message: 'Hm' }],
    ['a message that is not a text', '{"result":true,"message":5}', undefined],
    ['a list', '[{"result":true,"message":"Paid"}]', undefined],
    ['text that is no JSON', 'Payment done', undefined],
    ['a bare text', '"Paid"', undefined],
  ])('%s', (_case, text, verdict) => {
    expect(readVerdict(text)).toEqual(verdict);
  });
});
