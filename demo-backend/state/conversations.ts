import type { DemoState } from './store';

export interface StoredMessage {
  id: number;
  senderId: number;
  text: string;
  at: number;
}

export interface StoredConversation {
  id: number;
  /** The shopper who started it: always the token's user. */
  senderId: number;
  shopId: number;
  productId: number;
  title: string;
  messages: StoredMessage[];
  createdAt: number;
  /** 0 while the shopper has not seen the shop's newest message; seen when absent. */
  senderViewed?: number;
}

interface ConversationsState {
  list: StoredConversation[];
  nextId: number;
  nextMessageId: number;
}

const byState = new WeakMap<DemoState, ConversationsState>();

export function conversationsOf(state: DemoState): ConversationsState {
  let conversations = byState.get(state);
  if (!conversations) {
    conversations = { list: [], nextId: 1, nextMessageId: 1 };
    byState.set(state, conversations);
  }
  return conversations;
}

/** Starts a conversation with a shop about a product, its first message included. */
export function createConversation(
  state: DemoState,
  start: { senderId: number; shopId: number; productId: number; title: string; message: string },
): StoredConversation {
  const conversations = conversationsOf(state);
  const at = Date.now();
  const conversation: StoredConversation = {
    id: conversations.nextId++,
    senderId: start.senderId,
    shopId: start.shopId,
    productId: start.productId,
    title: start.title,
    messages: [
      { id: conversations.nextMessageId++, senderId: start.senderId, text: start.message, at },
    ],
    createdAt: at,
  };
  conversations.list.unshift(conversation);
  return conversation;
}
