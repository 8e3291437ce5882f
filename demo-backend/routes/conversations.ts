/*
 * Lets a signed-in shopper list, read, write and start conversations with shops. Routes that name
 * a conversation first check the form of the ids and fields, then fetch it through
 * ownConversation, which answers the refusal itself when the shopper may not have it. Only after
 * that do they read messages or change anything. The replies are shaped by the JSON helpers, so a
 * message looks the same whether it was listed, polled or just sent.
 */
import { pagedReply, pageNumber } from '../http/paged_reply';
import { BodyError, bodyObject, FREE_TEXT_MAX, textField } from '../http/bodies';
import { signedIn, signedInClaiming } from '../http/signed_in';
import {
  addMessage,
  createConversation,
  customerConversations,
  markSeen,
  messagesOf,
} from '../state/conversations';
import { conversationJson, messagesReply } from './conversations_json';
import { imageUrl, replyContextOf } from './catalogue_json';
import { ownConversation } from './own_conversation';
import type { ApiRoutes } from './types';

const CONVERSATIONS_PER_PAGE = 10;
/** The newest page of a conversation's messages; older pages are never asked for. */
const MESSAGES_PER_PAGE = 20;

/** An id written as plain digits, in a path or a body; anything else is refused with 400. */
function idOf(value: unknown, what: string): number {
  // Numbers become text first so that one pattern judges both kinds: 5 and "5" give 5, while 1.5,
  // -1 and "1x" are refused.
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) {
    throw new BodyError(`"${what}" must be a whole number`);
  }
  return Number(text);
}

/**
 * The shopper's conversations with shops: the list, the messages, new messages since one, a
 * message sent, the seen marker and a conversation started from a product page. The shopper is
 * the token's user; another user's conversation is refused.
 */
export const conversationRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/chat/conversations',
    signedIn(demo, async ({ request, user }) => {
      const context = replyContextOf(request, demo);
      const page = pageNumber((request.query as Record<string, unknown>).page);
      return pagedReply(
        customerConversations(demo.store.state, user.id),
        page,
        CONVERSATIONS_PER_PAGE,
        (conversation) => conversationJson(conversation, context),
      );
    }),
  );

  api.get(
    '/chat/messages/:id',
    signedIn(demo, async ({ request, reply, user }) => {
      const { id } = request.params as { id: string };
      const conversation = ownConversation(demo.store.state, reply, 'customer', {
        id: idOf(id, 'id'),
        userId: user.id,
      });
      // ownConversation has already sent the refusal, so the reply is returned as it stands.
      if (!conversation) return reply;
      // messagesOf gives the newest first, so the slice keeps the latest 20 and drops older ones.
      return messagesReply(messagesOf(conversation).slice(0, MESSAGES_PER_PAGE), request);
    }),
  );

  api.get(
    '/chat/get-new-messages/:id/:lastId',
    signedIn(demo, async ({ request, reply, user }) => {
      const params = request.params as { id: string; lastId: string };
      // Read before the conversation is looked up, so a malformed last id gives 400 even when the
      // conversation belongs to someone else.
      const lastId = idOf(params.lastId, 'last id');
      const conversation = ownConversation(demo.store.state, reply, 'customer', {
        id: idOf(params.id, 'id'),
        userId: user.id,
      });
      if (!conversation) return reply;
      // Not cut to a page: a shopper who was away gets everything newer than the last known
      // message.
      return messagesReply(messagesOf(conversation, lastId), request);
    }),
  );

  api.post(
    '/chat/insert-message',
    signedInClaiming(demo, async ({ request, reply, user }) => {
      const body = bodyObject(request.body);
      const id = idOf(body.conversation_id, 'conversation_id');
      const text = textField(body, 'message', FREE_TEXT_MAX);
      // Trimming is only for this test; the text is stored as typed. The 422 separates a blank
      // message from a malformed body, which gets 400.
      if (text.trim() === '') throw new BodyError('The message cannot be empty', 422);
      const conversation = ownConversation(demo.store.state, reply, 'customer', {
        id: id,
        userId: user.id,
      });
      if (!conversation) return reply;
      // The stored message goes back as a list of one, in the same envelope as the reading routes
      // use.
      return messagesReply([addMessage(demo.store.state, conversation, 'customer', text)], request);
    }),
  );

  api.post(
    '/chat/conversations/show',
    signedIn(demo, async ({ request, reply, user }) => {
      const body = bodyObject(request.body);
      const id = idOf(body.conversation_id, 'conversation_id');
      // Only the string "1" is accepted, not the number, and there is no value that marks a
      // conversation unread again.
      if (body.sender_viewed !== '1') throw new BodyError('"sender_viewed" must be "1"');
      const conversation = ownConversation(demo.store.state, reply, 'customer', {
        id: id,
        userId: user.id,
      });
      if (!conversation) return reply;
      markSeen(conversation, 'customer');
      return { result: true, message: 'Conversation marked as seen' };
    }),
  );

  api.post(
    '/chat/create-conversation',
    signedInClaiming(demo, async ({ request, user }) => {
      const body = bodyObject(request.body);
      const context = replyContextOf(request, demo);
      // Both ids are compared as text, so a product id of 3 matches whether the body sends "3" or
      // 3.
      const product = context.catalogue.products.find(
        (p) => String(p.id) === String(body.product_id),
      );
      // An unknown product, like an empty title or message below, is answered with status 200 and
      // `result` false instead of an error status.
      if (!product) return { result: false, message: 'Product not found' };
      const title = textField(body, 'title', FREE_TEXT_MAX);
      const message = textField(body, 'message', FREE_TEXT_MAX);
      if (title === '' || message === '') {
        return { result: false, message: 'Title or message cannot be empty' };
      }
      // The shop may not be found: the conversation is then still created, with receiver id 0, and
      // the reply carries an empty shop name.
      const shop = context.catalogue.shops.find((s) => s.id === product.shopId);
      const conversation = createConversation(demo.store.state, {
        senderId: user.id,
        shopId: product.shopId,
        receiverId: shop?.userId ?? 0,
        productId: product.id,
        title,
        message,
      });
      return {
        result: true,
        conversation_id: conversation.id,
        title,
        shop_name: shop?.name ?? '',
        shop_logo: imageUrl(context, 'shop', product.shopId),
        message: 'Conversation created',
      };
    }),
  );
};
