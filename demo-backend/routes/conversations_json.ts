import type { StoredConversation, StoredMessage } from '../state/conversations';
import { imageUrl, type ReplyContext } from './catalogue_json';

/** A conversation as its shopper sees it in the list. */
export function conversationJson(conversation: StoredConversation, context: ReplyContext) {
  const shop = context.catalogue.shops.find((s) => s.id === conversation.shopId);
  const lastAt = conversation.messages.at(-1)?.at ?? conversation.createdAt;
  return {
    id: conversation.id,
    receiver_id: conversation.receiverId,
    receiver_type: 'seller',
    shop_id: conversation.shopId,
    shop_name: shop?.name ?? '',
    shop_logo: imageUrl(context, 'shop', conversation.shopId),
    title: conversation.title,
    sender_viewed: conversation.senderViewed,
    receiver_viewed: conversation.receiverViewed,
    date: new Date(lastAt).toISOString(),
  };
}

const dateText = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});
const timeText = new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit' });
const monthName = new Intl.DateTimeFormat('en-US', { month: 'long' });

/** A message with its date in the texts the store formats for display. */
export function messageJson(message: StoredMessage) {
  const at = new Date(message.at);
  return {
    id: message.id,
    user_id: message.senderId,
    send_type: message.sendType,
    message: message.text,
    year: String(at.getFullYear()),
    month: monthName.format(at),
    day_of_month: String(at.getDate()),
    date: dateText.format(at),
    time: timeText.format(at),
  };
}

/** The envelope of every message reply, newest first. */
export function messagesReply(messages: StoredMessage[]) {
  return { data: messages.map(messageJson), success: true, status: 200 };
}
