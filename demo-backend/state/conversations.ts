import { conversationSeeds } from '../fixtures/conversations';
import type { DemoState } from './store';

/** Who wrote a message: the shopper who started the conversation, or the shop's seller. */
export type SendType = 'customer' | 'seller';

export interface StoredMessage {
  id: number;
  /** The writer's user id. */
  senderId: number;
  sendType: SendType;
  text: string;
  at: number;
}

export interface StoredConversation {
  id: number;
  /** The shopper who started it: always the token's user. */
  senderId: number;
  shopId: number;
  /** The seller account behind the shop. */
  receiverId: number;
  productId: number;
  title: string;
  /** Oldest first. */
  messages: StoredMessage[];
  createdAt: number;
  /** 1 once the shopper has seen the shop's newest message, 0 while not. */
  senderViewed: 0 | 1;
  /** 1 once the seller has seen the shopper's newest message, 0 while not. */
  receiverViewed: 0 | 1;
}

export interface ConversationsState {
  list: StoredConversation[];
  nextId: number;
  nextMessageId: number;
}

/** Where a user stands towards a conversation. */
export type ConversationLookup =
  { found: StoredConversation; side: SendType } | { refused: 'missing' | 'not-yours' };

const MINUTE_MS = 60_000;
const byState = new WeakMap<DemoState, ConversationsState>();

function seed(now: number): ConversationsState {
  const conversations: ConversationsState = { list: [], nextId: 1, nextMessageId: 1 };
  for (const s of conversationSeeds) {
    const messages = s.messages.map(([sendType, text, minutesAgo]): StoredMessage => ({
      id: conversations.nextMessageId++,
      senderId: sendType === 'customer' ? s.customerId : s.sellerId,
      sendType,
      text,
      at: now - minutesAgo * MINUTE_MS,
    }));
    const last = messages.at(-1)!;
    conversations.list.push({
      id: conversations.nextId++,
      senderId: s.customerId,
      shopId: s.shopId,
      receiverId: s.sellerId,
      productId: s.productId,
      title: s.title,
      messages,
      createdAt: messages[0]!.at,
      senderViewed: last.sendType === 'customer' || s.readByCustomer ? 1 : 0,
      receiverViewed: last.sendType === 'seller' || s.readBySeller ? 1 : 0,
    });
  }
  return conversations;
}

export function conversationsOf(state: DemoState): ConversationsState {
  let conversations = byState.get(state);
  if (!conversations) {
    conversations = seed(Date.now());
    byState.set(state, conversations);
  }
  return conversations;
}

const lastActivity = (c: StoredConversation) => c.messages.at(-1)?.at ?? c.createdAt;
const newestFirst = (list: StoredConversation[]) =>
  [...list].sort((a, b) => lastActivity(b) - lastActivity(a) || b.id - a.id);

/** The shopper's conversations, the latest activity first. */
export function customerConversations(state: DemoState, userId: number): StoredConversation[] {
  return newestFirst(conversationsOf(state).list.filter((c) => c.senderId === userId));
}

/** The conversations with the shops of a seller account, the latest activity first. */
export function sellerConversations(state: DemoState, sellerId: number): StoredConversation[] {
  return newestFirst(conversationsOf(state).list.filter((c) => c.receiverId === sellerId));
}

/** A conversation by id as the given user sees it: its shopper, its seller, or neither. */
export function conversationFor(state: DemoState, id: number, userId: number): ConversationLookup {
  const found = conversationsOf(state).list.find((c) => c.id === id);
  if (!found) return { refused: 'missing' };
  if (found.senderId === userId) return { found, side: 'customer' };
  if (found.receiverId === userId) return { found, side: 'seller' };
  return { refused: 'not-yours' };
}

/** The messages newest first; with `afterId`, only those newer than that message. */
export function messagesOf(conversation: StoredConversation, afterId = 0): StoredMessage[] {
  return conversation.messages.filter((m) => m.id > afterId).reverse();
}

/** Adds a message by one side; the other side has not seen the conversation since. */
export function addMessage(
  state: DemoState,
  conversation: StoredConversation,
  sendType: SendType,
  text: string,
): StoredMessage {
  const message: StoredMessage = {
    id: conversationsOf(state).nextMessageId++,
    senderId: sendType === 'customer' ? conversation.senderId : conversation.receiverId,
    sendType,
    text,
    at: Date.now(),
  };
  conversation.messages.push(message);
  if (sendType === 'customer') {
    conversation.senderViewed = 1;
    conversation.receiverViewed = 0;
  } else {
    conversation.receiverViewed = 1;
    conversation.senderViewed = 0;
  }
  return message;
}

/** Records that one side has seen the conversation. */
export function markSeen(conversation: StoredConversation, side: SendType): void {
  if (side === 'customer') conversation.senderViewed = 1;
  else conversation.receiverViewed = 1;
}

/** Starts a conversation with a shop about a product, its first message included. */
export function createConversation(
  state: DemoState,
  start: {
    senderId: number;
    shopId: number;
    receiverId: number;
    productId: number;
    title: string;
    message: string;
  },
): StoredConversation {
  const conversations = conversationsOf(state);
  const conversation: StoredConversation = {
    id: conversations.nextId++,
    senderId: start.senderId,
    shopId: start.shopId,
    receiverId: start.receiverId,
    productId: start.productId,
    title: start.title,
    messages: [],
    createdAt: Date.now(),
    senderViewed: 1,
    receiverViewed: 0,
  };
  conversations.list.push(conversation);
  addMessage(state, conversation, 'customer', start.message);
  return conversation;
}
