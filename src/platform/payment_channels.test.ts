/*
 * Runs the generated script against a plain object in place of `window` and compares rewritten
 * pages as exact strings, so both functions are checked without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { channelScript, withScriptFirst } from './payment_channels';

describe('the channels of a payment page', () => {
  it('hand every message to the poster with its channel, as text', () => {
    const page: Record<string, { postMessage(message: unknown): void }> = {};
    const sent: unknown[] = [];
    const script = channelScript(
      ['PaymentHandler', 'Other'],
      'function (data) { sent.push(data); }',
    );
    // `window` and `sent` become parameters of the compiled script, so its assignments land on
    // `page` and its poster fills this test's array.
    new Function('window', 'sent', script)(page, sent);
    page.PaymentHandler!.postMessage('payment_success');
    // `String(message)` inside the script turns the number 7 into '7'.
    page.Other!.postMessage(7);
    expect(sent).toEqual([
      { channel: 'PaymentHandler', message: 'payment_success' },
      { channel: 'Other', message: '7' },
    ]);
  });

  it.each([
    [
      'after the doctype',
      '<!DOCTYPE html><p>Pay</p>',
      '<!DOCTYPE html><script>s()</script><p>Pay</p>',
    ],
    [
      'after a doctype in any case',
      ' <!doctype html><p>Pay</p>',
      ' <!doctype html><script>s()</script><p>Pay</p>',
    ],
    ['first without one', '<p>Pay</p>', '<script>s()</script><p>Pay</p>'],
  ])('go into the page %s', (_case, html, expected) => {
    expect(withScriptFirst(html, 's()')).toBe(expected);
  });
});
