import type { ProductMiniResponse } from '../data_model/product_mini_response';
import { ChangeNotifier } from '../helpers/change_notifier';
import { LoadSlot } from '../helpers/load_slot';
import { ProductRepository } from '../repositories/product_repository';

/** Today's deals for the today's-deal screen; starts with none loaded. */
export class TodaysDealProvider extends ChangeNotifier {
  /** One load at a time; a failure keeps the reply received before. */
  readonly deals = new LoadSlot<ProductMiniResponse>(() => this.notifyListeners(), {
    oneAtATime: true,
  });

  get todaysDealResponse(): ProductMiniResponse | undefined {
    return this.deals.reply;
  }

  get isLoading(): boolean {
    return this.deals.isLoading;
  }

  get hasError(): boolean {
    return this.deals.error !== undefined;
  }

  get hasData(): boolean {
    return (this.todaysDealResponse?.data?.length ?? 0) > 0;
  }

  /** A call while one is running sends nothing and ends with the running one. */
  fetchTodaysDealProducts(): Promise<void> {
    return this.deals.load(() => new ProductRepository().getTodaysDealProducts());
  }
}
