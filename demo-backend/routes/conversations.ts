import { pagedReply, pageNumber } from '../http/paged_reply';
import { bodyObject, FREE_TEXT_MAX, textField } from '../http/bodies';
import { identifyCaller, refuseClaimMismatch, requireUser } from '../http/caller';
import { conversationsOf, createConversation } from '../state/conversations';
import { imageUrl, replyContextOf } from './catalogue_json';
import type { ApiRoutes } from './types';

const CONVERSATIONS_PER_PAGE = 10;

/** Conversations with a shop started from a product page; the sender is the token's user. */
export const conversationRoutes: ApiRoutes = (api, demo) => {
  api.get('/chat/conversations', async (request, reply) => {
    const user = requireUser(request, reply, demo.store.state.accounts);
    if (!user) return reply;
    const context = replyContextOf(request, demo);
    const mine = conversationsOf(demo.store.state).list.filter((c) => c.senderId === user.id);
    const page = pageNumber((request.query as Record<string, unknown>).page);
    return pagedReply(mine, page, CONVERSATIONS_PER_PAGE, (conversation) => ({
      id: conversation.id,
      receiver_id: conversation.shopId,
      receiver_type: 'seller',
      shop_id: conversation.shopId,
      shop_name: context.catalogue.shops.find((s) => s.id === conversation.shopId)?.name ?? '',
      shop_logo: imageUrl(context, 'shop', conversation.shopId),
      title: conversation.title,
      sender_viewed: conversation.senderViewed ?? 1,
      receiver_viewed: 0,
      date: new Date(conversation.messages.at(-1)?.at ?? conversation.createdAt).toISOString(),
    }));
  });

  api.post('/chat/create-conversation', async (request, reply) => {
    const caller = identifyCaller(request, demo.store.state.accounts);
    const user = requireUser(request, reply, demo.store.state.accounts);
    if (!user) return reply;
    const body = bodyObject(request.body);
    if (refuseClaimMismatch(reply, caller, body.user_id, demo.testMode)) return reply;
    const context = replyContextOf(request, demo);
    const product = context.catalogue.products.find(
      (p) => String(p.id) === String(body.product_id),
    );
    if (!product) return { result: false, message: 'Product not found' };
    const title = textField(body, 'title', FREE_TEXT_MAX);
    const message = textField(body, 'message', FREE_TEXT_MAX);
    if (title === '' || message === '') {
      return { result: false, message: 'Title or message cannot be empty' };
    }
    const shop = context.catalogue.shops.find((s) => s.id === product.shopId);
    const conversation = createConversation(demo.store.state, {
      senderId: user.id,
      shopId: product.shopId,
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
  });
};
