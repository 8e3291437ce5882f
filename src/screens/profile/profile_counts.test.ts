/*
 * Checks how counts are written as text and how unread conversations are totalled over several
 * pages. The text helpers are compared with tables of inputs. The paging cases hand a mocked
 * fetchPage to the counter, so both the result and the pages asked for can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConversationResponse } from '@/data_model/conversation_response';
import {
  badgeText,
  counterText,
  counterValue,
  countText,
  countUnreadConversations,
} from './profile_counts';

describe('counter texts', () => {
  it.each([
    ['', '00'],
    ['null', '00'],
    ['0', '00'],
    ['7', '07'],
    ['12', '12'],
    ['340', '340'],
  ])('writes %j as %s', (text, shown) => expect(counterText(text)).toBe(shown));

  it.each<[number | undefined, string, number]>([
    [3, '03', 3],
    [12, '12', 12],
    [undefined, '00', 0],
  ])('counts %j up to the number of %s', (count, text, value) => {
    expect(countText(count)).toBe(text);
    expect(counterValue(countText(count))).toBe(value);
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badges %d as %s', (count, text) => expect(badgeText(count)).toBe(text));
});

/**
 * The array index becomes the conversation id. Without lastPage, meta stays empty, which makes the
 * counter fall back to the page it has just read.
 */
const page = (viewed: (number | null)[], lastPage?: number) =>
  ConversationResponse.fromJson({
    data: viewed.map((sender_viewed, id) => ({
      id,
      sender_viewed,
      date: '2026-01-02T10:00:00Z',
    })),
    meta: lastPage === undefined ? {} : { last_page: lastPage },
  });

describe('unread conversations', () => {
  it('reads the pages in order and adds up the unseen ones', async () => {
    // The total of 4 is 2 + 0 + 2: on the first page both 0 and null count as unseen, and only 1
    // counts as seen.
    const pages = [page([0, 1, null], 3), page([1], 3), page([0, 0], 3)];
    // Page numbers start at 1, hence n - 1.
    const fetchPage = vi.fn((n: number) => Promise.resolve(pages[n - 1]!));
    expect(await countUnreadConversations(fetchPage)).toBe(4);
    expect(fetchPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
  });

  it('reads one page when the last page is missing', async () => {
    const fetchPage = vi.fn(() => Promise.resolve(page([0])));
    expect(await countUnreadConversations(fetchPage)).toBe(1);
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('drops what earlier pages counted when a page fails', async () => {
    const fetchPage = vi.fn((n: number) =>
      n === 2 ? Promise.reject(new Error('down')) : Promise.resolve(page([0, 0], 3)),
    );
    expect(await countUnreadConversations(fetchPage)).toBe(0);
    // The rejected page 2 ends the loop, so page 3 is not requested, and the two conversations
    // found on page 1 are lost from the result.
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });
});
