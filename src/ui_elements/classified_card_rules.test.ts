/*
 * Pins which badge tone a condition gets and how many name lines an id gets. The match on the
 * condition is exact, so "New" falls to the accent tone and an empty one gives no badge.
 */
import { describe, expect, it } from 'vitest';
import { conditionBadge, nameLines } from './classified_card_rules';

describe('the classified card rules', () => {
  it.each<[string | undefined, string | undefined]>([
    ['new', 'golden'],
    ['used', 'accent'],
    ['New', 'accent'],
    ['', undefined],
    [undefined, undefined],
  ])('gives the condition %s the badge %s', (condition, badge) => {
    expect(conditionBadge(condition)).toBe(badge);
  });

  it.each<[number | undefined, number]>([
    [7, 2],
    [8, 3],
    [undefined, 3],
  ])('gives id %s %s name lines', (id, lines) => {
    expect(nameLines(id)).toBe(lines);
  });
});
