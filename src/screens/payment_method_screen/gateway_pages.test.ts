/*
 * Checks the pure functions that decide what a finished page means: which rule its address falls
 * under, and what its body text says. The two readers unwrap the same JSON but treat a missing
 * message differently, so each has its own table. No flow or web view is involved.
 */
import { describe, expect, it } from 'vitest';
import { apiUrl } from '@/app_config';
import { cancelAt, verdictAt, verdictOnEveryPage } from './gateway_config';
import { pageRuleOf, readResultPage, readVerdict } from './gateway_pages';

const rules = [verdictAt('stripe/success'), cancelAt('stripe/cancel')];

// The rule's path must match whole or be followed by a slash: 'stripe/success/7' is taken,
// 'stripe/successful' is not. Query and fragment lie outside `pathname`, so a success path carried
// there settles nothing.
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
    // No matching rule and an unparsable address both give undefined, hence the optional access.
    expect(pageRuleOf(url, rules)?.action).toBe(action);
  });
});

describe('reading the verdict of a page', () => {
  // A wrapped object takes two parses: the first yields a string, the second the object. '"Paid"'
  // passes the first and throws in the second, so it is no verdict.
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

// A message that is not a text becomes undefined here but the result survives, whereas
// `readVerdict` gives up on the whole page. A refusal therefore still counts without a readable
// message.
describe('reading the result page of a payment the app confirms', () => {
  it.each([
    [
      'an object with its details',
      '{"result":true,"payment_details":{"reference":"r"}}',
      { result: true, message: undefined, details: { reference: 'r' } },
    ],
    [
      'the object wrapped in a JSON string',
      '"{\\"result\\":false,\\"message\\":\\"No\\"}"',
      { result: false, message: 'No', details: undefined },
    ],
    [
      'a message that is not a text',
      '{"result":false,"message":5}',
      { result: false, message: undefined, details: undefined },
    ],
    ['a list', '[{"result":true}]', undefined],
    ['text that is no JSON', 'Redirecting ...', undefined],
  ])('%s', (_case, text, page) => {
    expect(readResultPage(text)).toEqual(page);
  });
});

it('a rule for every page takes any page of the back end, and only those', () => {
  // The origin is compared before any rule is tried, so even this one cannot take a page from
  // another host.
  const every = [verdictOnEveryPage];
  expect(pageRuleOf(apiUrl('paystack/init?x=1'), every)?.action).toBe('verdict');
  expect(pageRuleOf(`${new URL(apiUrl('x')).origin}/elsewhere`, every)?.action).toBe('verdict');
  expect(pageRuleOf('https://pay.elsewhere.test/api/v2/paystack/init', every)).toBeUndefined();
});
