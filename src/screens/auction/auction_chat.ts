import type { AuctionDetailProducts } from '@/data_model/auction_product_details_response';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { TextFieldController } from '@/helpers/text_field_controller';
import type { SellerChatSource } from '@/helpers/seller_chat';

/**
 * The texts an auction page keeps across its dialogs (the message to the seller and the bid),
 * and what the message to the seller needs of the page: the product, and the reload from the
 * placeholders once the shopper comes back from the conversation.
 */
export class AuctionChat extends ChangeNotifier implements SellerChatSource {
  readonly chatTitleController = new TextFieldController();
  readonly chatMessageController = new TextFieldController();
  readonly bidAmountController = new TextFieldController();
  productDetails: AuctionDetailProducts | undefined;
  private shown = true;

  constructor(private readonly reload: () => void) {
    super();
  }

  /** The product on show; every product that arrives puts its name in the title again. */
  show(product: AuctionDetailProducts | undefined): void {
    this.productDetails = product;
    if (product) this.chatTitleController.text = product.fields.name ?? '';
  }

  reset(): void {
    this.chatTitleController.clear();
  }

  fetchAll(): void {
    this.reload();
  }

  /** The page is on show again (also after a remount of the same page). */
  attach(): () => void {
    this.shown = true;
    return () => void (this.shown = false);
  }

  override get isDisposed(): boolean {
    return !this.shown;
  }
}
