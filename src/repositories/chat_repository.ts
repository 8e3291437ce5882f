import { apiUrl } from '../app_config';
import {
  conversationCreateResponseFromJson,
  type ConversationCreateResponse,
} from '../data_model/conversation_create_response';
import {
  conversationResponseFromJson,
  type ConversationResponse,
} from '../data_model/conversation_response';
import { parseJson } from '../data_model/json';
import { messageResponseFromJson, type MessageResponse } from '../data_model/message_response';
import { user_id } from '../helpers/shared_value_helper';
import { BannedUser } from '../middlewares/banned_user';
import { headers } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { ApiRequest } from './api-request';

/** Conversations between a shopper and a shop; keeps nothing between calls. */
export class ChatRepository {
  /** One page (from 1) of the shopper's conversations. */
  async getConversationResponse(page: number): Promise<ConversationResponse> {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl('chat/conversations'), [['page', page]]),
      headers: headers({ auth: true, language: true }),
      middleware: new BannedUser(),
    });
    return conversationResponseFromJson(response.body);
  }

  /** Starts a conversation about a product; every body value travels as text. */
  async getCreateConversationResponse(
    message: string,
    productId: number,
    title: string,
  ): Promise<ConversationCreateResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('chat/create-conversation'),
      headers: headers({ json: true, auth: true, language: true }),
      body: JSON.stringify({
        user_id: String(user_id.$ ?? 0),
        product_id: String(productId),
        title,
        message,
      }),
      middleware: new BannedUser(),
    });
    return conversationCreateResponseFromJson(response.body);
  }

  /** The newest page of a conversation's messages, newest first; older pages are never asked. */
  async getMessageResponse(conversationId: number): Promise<MessageResponse> {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl(`chat/messages/${encodeURIComponent(conversationId)}`), [['page', 1]]),
      headers: headers({ auth: true, language: true }),
      middleware: new BannedUser(),
    });
    return messageResponseFromJson(response.body);
  }

  /** The messages newer than the newest one held, newest first. */
  async getNewMessageResponse(conversationId: number, lastId: number): Promise<MessageResponse> {
    const id = encodeURIComponent(conversationId);
    const response = await ApiRequest.get({
      url: apiUrl(`chat/get-new-messages/${id}/${encodeURIComponent(lastId)}`),
      headers: headers({ auth: true, language: true }),
      middleware: new BannedUser(),
    });
    return messageResponseFromJson(response.body);
  }

  /** Adds a message, sent exactly as typed; the reply holds the stored message. */
  async getInserMessageResponse(conversationId: number, message: string): Promise<MessageResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('chat/insert-message'),
      headers: headers({ json: true, auth: true, language: true }),
      body: JSON.stringify({
        user_id: String(user_id.$ ?? 0),
        conversation_id: String(conversationId),
        message,
      }),
      middleware: new BannedUser(),
    });
    return messageResponseFromJson(response.body);
  }

  /** Marks the conversation seen by the shopper; callers ignore the reply. */
  async updateConversationSeenStatus(conversationId: number): Promise<unknown> {
    const response = await ApiRequest.post({
      url: apiUrl('chat/conversations/show'),
      headers: headers({ json: true, auth: true, language: true }),
      body: JSON.stringify({ conversation_id: String(conversationId), sender_viewed: '1' }),
      middleware: new BannedUser(),
    });
    return parseJson(response.body);
  }
}
