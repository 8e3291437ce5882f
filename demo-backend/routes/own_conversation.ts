import type { FastifyReply } from 'fastify';
import { refusal } from '../http/replies';
import { conversationFor, type SendType, type StoredConversation } from '../state/conversations';
import type { DemoState } from '../state/store';

const NOT_YOURS: Record<SendType, string> = {
  customer: 'This conversation is not yours',
  seller: 'This conversation belongs to another shop',
};

/**
 * The conversation under an id in which the user is the given side (the shopper who started it,
 * or the shop's seller), or undefined after answering 404 for none and 403 for someone else's.
 */
export function ownConversation(
  state: DemoState,
  reply: FastifyReply,
  side: SendType,
  conversation: { id: number; userId: number },
): StoredConversation | undefined {
  const lookup = conversationFor(state, conversation.id, conversation.userId);
  if ('found' in lookup && lookup.side === side) return lookup.found;
  const missing = 'refused' in lookup && lookup.refused === 'missing';
  reply
    .code(missing ? 404 : 403)
    .send(refusal(missing ? 'Conversation not found' : NOT_YOURS[side]));
  return undefined;
}
