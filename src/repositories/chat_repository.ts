import { apiUrl } from '../app_config';
import {
  conversationCreateResponseFromJson,
  type ConversationCreateResponse,
} from '../data_model/conversation_create_response';
import {
  conversationResponseFromJson,
  type ConversationResponse,
} from '../data_model/conversation_response';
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
}
