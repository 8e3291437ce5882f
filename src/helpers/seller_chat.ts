import { Loading } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import type { ConversationCreateResponse } from '@/data_model/conversation_create_response';
import type { DetailedProduct } from '@/data_model/product_details_response';
import { is_logged_in } from '@/helpers/shared_value_helper';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/l10n/use_localizations';
import { ChatRepository } from '@/repositories/chat_repository';
import type { ScreenArgs } from '@/router/screen_names';
import { openScreen } from '@/services/open_screen';
import type { TextFieldController } from './text_field_controller';

/** What the message to the seller reads and calls on the page's holder (product or auction). */
export interface SellerChatSource {
  readonly productDetails: Pick<DetailedProduct, 'id'> | undefined;
  readonly chatTitleController: TextFieldController;
  readonly chatMessageController: TextFieldController;
  readonly isDisposed: boolean;
  notifyListeners(): void;
  reset(): void;
  fetchAll(): void;
}

export interface SellerChatServices {
  create(message: string, productId: number, title: string): Promise<ConversationCreateResponse>;
  /** Opens the conversation and settles when the shopper leaves it. */
  openChat(args: ScreenArgs['Chat']): Promise<unknown>;
  texts(): AppLocalizations;
  toast(message: string): void;
  showLoading(): { close(): void };
}

export const defaultSellerChatServices: SellerChatServices = {
  create: (message, productId, title) =>
    new ChatRepository().getCreateConversationResponse(message, productId, title),
  openChat: (args) => openScreen('Chat', args),
  texts: currentLocalizations,
  toast: (message) => ToastComponent.showDialog(message),
  showLoading: () => Loading.show(),
};

/** Holders whose conversation is being created; a second send meanwhile does nothing. */
const sending = new WeakSet<SellerChatSource>();

export interface SellerChatOptions {
  /** The digital page still reports a refusal after the shopper has left it. */
  reportAfterLeaving?: boolean;
}

/**
 * Starts a conversation with the product's seller from the typed title and message (sent as
 * typed, blanks included). Only a reply with "result" true and a conversation id opens the chat;
 * anything else reports "Could not create conversation" and keeps both texts. Back from the chat,
 * the whole page loads again.
 */
export async function sendMessageToSeller(
  source: SellerChatSource,
  { reportAfterLeaving = false }: SellerChatOptions = {},
  services: SellerChatServices = defaultSellerChatServices,
): Promise<void> {
  const texts = services.texts();
  if (is_logged_in.$ !== true) {
    services.toast(texts.you_need_to_log_in);
    return;
  }
  const title = source.chatTitleController.text;
  const message = source.chatMessageController.text;
  if (title === '' || message === '') {
    services.toast(texts.title_or_message_cannot_be_empty);
    return;
  }
  const product = source.productDetails;
  if (!product || sending.has(source)) return;
  sending.add(source);
  const loading = services.showLoading();
  let reply: ConversationCreateResponse | undefined;
  try {
    reply = await services.create(message, product.id ?? 0, title);
  } catch {
    reply = undefined;
  } finally {
    loading.close();
    sending.delete(source);
  }
  const conversationId = reply?.createdId;
  if (!reply || conversationId === undefined) {
    if (!source.isDisposed || reportAfterLeaving) {
      services.toast(texts.could_not_create_conversation);
    }
    return;
  }
  if (source.isDisposed) return;
  source.chatTitleController.clear();
  source.chatMessageController.clear();
  source.notifyListeners();
  await services.openChat({
    conversation_id: conversationId,
    shop_name: reply.shop_name,
    shop_logo: reply.shop_logo,
  });
  if (source.isDisposed) return;
  source.reset();
  source.fetchAll();
}
