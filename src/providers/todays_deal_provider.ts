import type { ProductMiniResponse } from '../data_model/product_mini_response';
import { ChangeNotifier } from '../helpers/change_notifier';
import { ProductRepository } from '../repositories/product_repository';

/** Today's deals for the today's-deal screen; starts with none loaded. */
export class TodaysDealProvider extends ChangeNotifier {
  todaysDealResponse: ProductMiniResponse | undefined = undefined;
  isLoading = false;
  hasError = false;

  get hasData(): boolean {
    return (this.todaysDealResponse?.data?.length ?? 0) > 0;
  }

  /** A call while one is running does nothing; a failure keeps the reply stored before. */
  async fetchTodaysDealProducts(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.hasError = false;
    this.notifyListeners();
    try {
      this.todaysDealResponse = await new ProductRepository().getTodaysDealProducts();
    } catch {
      this.hasError = true;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
