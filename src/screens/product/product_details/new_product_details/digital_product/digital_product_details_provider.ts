import { ProductDetailsProvider } from '../provider/product_details_provider';
import { sendMessageToSeller } from '@/helpers/seller_chat';

/**
 * The state of one digital product page. It loads and behaves as the physical page's holder; the
 * page offers no colour, option or quantity control, so every add to cart sends quantity 1.
 */
export class DigitalProductDetailsProvider extends ProductDetailsProvider {
  /** Unlike the physical page, a refused conversation is reported even after leaving the page. */
  override onPressSendMessage(): Promise<void> {
    return sendMessageToSeller(this, { reportAfterLeaving: true });
  }
}
