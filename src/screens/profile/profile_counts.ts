import type { ConversationResponse } from '@/data_model/conversation_response';

/** A count as the profile writes it: at least two digits, "00" for none. */
export function counterText(text: string): string {
  if (text === '' || text === 'null') return '00';
  return text.length === 1 ? `0${text}` : text;
}

/** The text form of a count the server may leave out. */
export function countText(count: number | undefined): string {
  return counterText(count === undefined ? 'null' : String(count));
}

/** The number a counter text counts up to; 0 when it is not a number. */
export function counterValue(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** A badge's text: the count up to 99, then "99+". */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * Reads every page of the shopper's conversations, one after another, and counts those the
 * shopper has not seen. Any failure counts as 0, whatever earlier pages held.
 */
export async function countUnreadConversations(
  fetchPage: (page: number) => Promise<ConversationResponse>,
): Promise<number> {
  try {
    let total = 0;
    let page = 1;
    let lastPage: number;
    do {
      const reply = await fetchPage(page);
      total += reply.conversationItemList.filter((c) => c.isUnreadBySender).length;
      lastPage = reply.meta.last_page ?? page;
      page += 1;
    } while (lastPage >= page);
    return total;
  } catch {
    return 0;
  }
}
