import type { FastifyRequest } from 'fastify';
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

// The store writes a message's date and time in the caller's language ("App-Language"), with
// Latin digits in Arabic as the app's own figures are; English for a language it does not know.
const LOCALES: Record<string, string> = { en: 'en-US', sr: 'sr-Latn', ar: 'ar-u-nu-latn' };

const formatsOf = (language: string) => {
  const locale = LOCALES[language] ?? LOCALES.en!;
  return {
    date: new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', year: 'numeric' }),
    time: new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hour12: true }),
  };
};
const FORMATS = Object.fromEntries(Object.keys(LOCALES).map((key) => [key, formatsOf(key)]));
const monthName = new Intl.DateTimeFormat('en-US', { month: 'long' });

/** A message with its date in the texts the store formats for display in `language`. */
export function messageJson(message: StoredMessage, language = 'en') {
  const { date: dateText, time: timeText } = FORMATS[language] ?? FORMATS.en!;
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

/** The envelope of every message reply, newest first, its texts in the caller's language. */
export function messagesReply(messages: StoredMessage[], request: FastifyRequest) {
  const language = String(request.headers['app-language'] ?? 'en');
  return {
    data: messages.map((message) => messageJson(message, language)),
    success: true,
    status: 200,
  };
}
