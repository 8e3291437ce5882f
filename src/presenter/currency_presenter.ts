import { currencySelection, type CurrencyInfo } from '../data_model/currency_response';
import { ChangeNotifier } from '../helpers/change_notifier';
import { LatestOnly } from '../helpers/latest_only';
import { system_currency } from '../helpers/shared_value_helper';
import { CurrencyRepository } from '../repositories/currency_repository';

/** The stored currency when still offered, else the back end's default (the last one marked). */
export function chooseCurrency(list: readonly CurrencyInfo[], storedId: number | null) {
  const stored = storedId ? list.find((c) => c.id === storedId) : undefined;
  return stored ?? list.findLast((c) => c.is_default === true);
}

export class CurrencyPresenter extends ChangeNotifier {
  currencyList: CurrencyInfo[] = [];
  private readonly latest = new LatestOnly();

  /** Reloads the list and selects the currency; a failed call leaves the list empty. */
  async fetchListData(): Promise<void> {
    const isNewest = this.latest.start();
    this.currencyList = [];
    try {
      const reply = await new CurrencyRepository().getListResponse();
      if (!isNewest()) return;
      this.currencyList = [...reply.data];
    } catch {
      if (isNewest()) this.notifyListeners();
      return;
    }
    const chosen = chooseCurrency(this.currencyList, system_currency.$);
    if (chosen) {
      currencySelection.selectedCurrency = chosen;
      system_currency.$ = chosen.id ?? null;
      void system_currency.save();
    }
    this.notifyListeners();
  }
}
