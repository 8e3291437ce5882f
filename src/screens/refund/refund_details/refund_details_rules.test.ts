/*
 * Checks the rules behind the refund details: the texts they write, and how they choose the
 * seller, the footer and whether a dispute may be sent. Cases that need a refund build it from
 * JSON with the model's own parser, so they also rest on what the parser fills in for absent
 * fields. The rest call the rules with plain values.
 */
import { describe, expect, it } from 'vitest';
import { refundDetailsModelFromJson } from '@/data_model/refund_details_model';
import {
  canSendDispute,
  footerOf,
  formatTime,
  initialOf,
  isOthersDispute,
  refundAmountText,
  showsSeller,
} from './refund_details_rules';

/**
 * A case names just the fields it is about; even an empty object must give a refund with an order,
 * because footerOf reads the order's eligibility.
 */
const refund = (data: object) => refundDetailsModelFromJson(JSON.stringify({ data })).data;

describe('the refund details', () => {
  it.each([
    ['2024-01-05T00:07:00', '12:07 AM'],
    ['2024-01-05 13:05:00', '1:05 PM'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [undefined, ''],
  ])('writes the time of %s as %j', (text, shown) => {
    expect(formatTime(text)).toBe(shown);
  });

  // Splitting " Milica" at blanks gives an empty first word, hence "U" and not "M".
  it.each([
    ['Milica Jovanović', 'M'],
    [' Milica', 'U'],
    ['', 'U'],
  ])('marks %j with %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  it('writes the amount after the chosen symbol, "$" without one', () => {
    expect(refundAmountText(12.5, '€')).toBe('€12.50');
    expect(refundAmountText(12.5, undefined)).toBe('$12.50');
  });

  it.each([
    [{ seller_id: 0 }, false],
    [{ seller_id: 3, seller: { name: 'Quenzo' }, admin: { name: 'Quenzo' } }, false],
    [{ seller_id: 3, seller: { name: 'Tech Corner' }, admin: { name: 'Quenzo' } }, true],
  ])('shows the seller of %j: %s', (data, shown) => {
    expect(showsSeller(refund(data))).toBe(shown);
  });

  // Approval 1 ends the note, and eligibility alone decides what follows: the same "Torn" dispute
  // gives "dispute" with an eligible order and "none" without one.
  it.each([
    [{}, 'none'],
    [{ order: { dispute_eligible: true } }, 'dispute'],
    [{ dispute_reason: '', order: { dispute_eligible: true } }, 'dispute'],
    [{ dispute_reason: 'Torn', dispute_admin_approval: 0 }, 'note'],
    [{ dispute_reason: 'Torn', dispute_admin_approval: 2 }, 'note'],
    [
      { dispute_reason: 'Torn', dispute_admin_approval: 1, order: { dispute_eligible: true } },
      'dispute',
    ],
    [{ dispute_reason: 'Torn', dispute_admin_approval: 1 }, 'none'],
  ])('puts %j under the conversation as %s', (data, footer) => {
    expect(footerOf(refund(data))).toBe(footer);
  });

  // "Another" and "Brothers" contain the letters of "other" inside a longer word, so a plain
  // substring search would fail here.
  it.each([
    ['Others', true],
    ['other', true],
    ['Some OTHER reason', true],
    ['Another issue', false],
    ['Brothers', false],
  ])('takes %j as a written reason: %s', (text, written) => {
    expect(isOthersDispute({ id: 4, reason: text })).toBe(written);
  });

  it('sends once a reason is chosen and a written one has text', () => {
    expect(canSendDispute(undefined, 'x')).toBe(false);
    expect(canSendDispute({ id: 0, reason: 'Others' }, '   ')).toBe(false);
    expect(canSendDispute({ id: 0, reason: 'Others' }, ' x ')).toBe(true);
    expect(canSendDispute({ id: 4, reason: 'Another issue' }, '')).toBe(true);
  });
});
