/*
 * Shows the deals held by the shared provider in the common product list layout, with dark cards.
 */
import { useEffect } from 'react';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { useProvider } from '@/providers/provider_registry';
import { TodaysDealProvider } from '@/providers/todays_deal_provider';
import { ProductListScreen } from './product_list_screen';

/** Today's deals, kept by the app-wide holder; each visit loads them again. */
export function TodaysDealProducts() {
  const texts = useAppLocalizations();
  const holder = useProvider(TodaysDealProvider);
  // The void keeps the effect from returning the fetch's result, which React would take for a
  // cleanup function.
  useEffect(() => void holder.fetchTodaysDealProducts(), [holder]);
  return (
    <ProductListScreen
      screenName="TodaysDealProducts"
      title={texts.todays_deal}
      emptyText={texts.no_products_available}
      load={holder.deals}
      black
      followsLocale
    />
  );
}
