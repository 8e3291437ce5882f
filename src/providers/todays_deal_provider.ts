import type { ProductMiniResponse } from '../data_model/product_mini_response';
import { ChangeNotifier } from '../helpers/change_notifier';
import { ProductRepository } from '../repositories/product_repository';

/** Today's deals for the today's-deal screen; starts with none loaded. */
export class TodaysDealProvider extends ChangeNotifier {
  todaysDealResponse: ProductMiniResponse | undefined = undefined;
  isLoading = false;
  hasError = false;
  private running: Promise<void> | undefined;

  get hasData(): boolean {
    return (this.todaysDealResponse?.data?.length ?? 0) > 0;
  }

  /**
   * A call while one is running sends nothing and ends with the running one; a failure keeps
   * the reply stored before.
   */
  fetchTodaysDealProducts(): Promise<void> {
    this.running ??= this.fetch().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async fetch(): Promise<void> {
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
