/*
 * Lets a seller list the shop's conversations, open one and answer in it. Both routes that name a
 * conversation get it through ownConversation with the seller's id, and go on only if it returns
 * one. Opening also marks the conversation as seen by the seller, so that read changes state.
 */
import { bodyObject, FREE_TEXT_MAX, numberField, textField } from '../http/bodies';
import { refusal } from '../http/replies';
import { sellerOnly } from '../http/signed_in';
import { addMessage, markSeen, messagesOf, sellerConversations } from '../state/conversations';
import { sellerConversationJson, sellerMessageJson } from './seller_json';
import { ownConversation } from './own_conversation';
import type { ApiRoutes } from './types';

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
      const conversation = ownConversation(demo.store.state, reply, 'seller', {
        id: Number(request.params.id),
        userId: seller.id,
      });
      // Without a conversation the refusal has already been put on the reply, so the handler hands
      // that back and adds nothing.
      if (!conversation) return reply;
      // Marking comes after the ownership check, so a refused request leaves the conversation
      // untouched.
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
      const conversation = ownConversation(state, reply, 'seller', { id, userId: seller.id });
      if (!conversation) return reply;
      // The text was trimmed above, so a message of spaces is refused here, before addMessage can
      // store it.
      if (text === '') return refusal('The message cannot be empty');
      addMessage(state, conversation, 'seller', text);
      return { result: true, message: 'Message sent' };
    }),
  );
};
