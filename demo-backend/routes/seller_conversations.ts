import { sellerOnly } from '../http/signed_in';
import type { FastifyReply } from 'fastify';
import { bodyObject, FREE_TEXT_MAX, numberField, textField } from '../http/bodies';
import { refusal } from '../http/replies';
import {
  addMessage,
  conversationFor,
  markSeen,
  messagesOf,
  sellerConversations,
  type StoredConversation,
} from '../state/conversations';
import type { DemoState } from '../state/store';
import { sellerConversationJson, sellerMessageJson } from './seller_json';
import type { ApiRoutes } from './types';

/** A conversation with the seller's shop under an id, or undefined after answering. */
function ownConversation(
  state: DemoState,
  sellerId: number,
  id: number,
  reply: FastifyReply,
): StoredConversation | undefined {
  const lookup = conversationFor(state, id, sellerId);
  if ('found' in lookup && lookup.side === 'seller') return lookup.found;
  if ('refused' in lookup && lookup.refused === 'missing') {
    reply.code(404).send(refusal('Conversation not found'));
  } else {
    reply.code(403).send(refusal('This conversation belongs to another shop'));
  }
  return undefined;
}

/** The seller's side of the conversations shoppers start with the shop. */
export const sellerConversationRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/seller/conversations',
    sellerOnly(demo, async ({ user: seller }) => {
      const state = demo.store.state;
      return {
        data: sellerConversations(state, seller.id).map((c) => sellerConversationJson(state, c)),
      };
    }),
  );

  api.get<{ Params: { id: string } }>(
    '/seller/conversations/show/:id',
    sellerOnly(demo, async ({ request, reply, user: seller }) => {
      const conversation = ownConversation(
        demo.store.state,
        seller.id,
        Number(request.params.id),
        reply,
      );
      if (!conversation) return reply;
      markSeen(conversation, 'seller');
      return { data: messagesOf(conversation).map(sellerMessageJson) };
    }),
  );

  api.post(
    '/seller/conversations/message/store',
    sellerOnly(demo, async ({ request, reply, user: seller }) => {
      const state = demo.store.state;
      const body = bodyObject(request.body);
      const id = numberField(body, 'conversation_id');
      const text = textField(body, 'message', FREE_TEXT_MAX).trim();
      const conversation = ownConversation(state, seller.id, id, reply);
      if (!conversation) return reply;
      if (text === '') return refusal('The message cannot be empty');
      addMessage(state, conversation, 'seller', text);
      return { result: true, message: 'Message sent' };
    }),
  );
};
