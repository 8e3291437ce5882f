import { useAppLocalizations } from '../../l10n/use_localizations';
import { useProviderInstance } from '../../providers/provider_registry';
import { TodaysDealProvider } from '../../providers/todays_deal_provider';
import { ProductListScreen } from '../browse/product_list_screen';

/** Today's deals, kept by the app-wide holder; each visit loads them again. */
export function TodaysDealProducts() {
  const texts = useAppLocalizations();
  const holder = useProviderInstance(TodaysDealProvider);
  const load = async () => {
    await holder.fetchTodaysDealProducts();
    if (holder.hasError || !holder.todaysDealResponse) throw new Error("Today's deals failed");
    return holder.todaysDealResponse;
  };
  return (
    <ProductListScreen
      screenName="TodaysDealProducts"
      title={texts.todays_deal}
      emptyText={texts.no_products_available}
      load={load}
      black
      followsLocale
    />
  );
}
