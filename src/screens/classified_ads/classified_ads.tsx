/*
 * Shows the public list of classified ads. firstPage fetches the ads and wraps them with onePage,
 * usePagedList holds the result, and PagedArea lays it out and draws each ad through adCard. The
 * session's language is the list's key, so a change of language makes it a different list.
 */
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import type { ClassifiedAdsMiniData } from '@/data_model/classified_ads_response';
import { onePage } from '@/helpers/paging';
import { useSessionValue } from '@/helpers/session_value';
import { app_language } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { usePagedList } from '@/helpers/use_paged_list';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ClassifiedProductRepository } from '@/repositories/classified_product_repository';
import type { ListLayout } from '@/custom/virtual_items';
import { ClassifiedAdsCard } from '@/ui_elements/classified_product_card';
import './classified_ads.css';

/**
 * Tells PagedArea how to lay out the cards: two lanes with a gap of 14, and 250 as the estimated
 * size of an item.
 */
const gridLayout: ListLayout = {
  lanes: 2,
  estimate: 250,
  gap: 14,
  className: 'classified-grid',
};

/** The first page of everyone's ads as one list: the screen never asks for another page. */
async function firstPage() {
  return onePage((await new ClassifiedProductRepository().getClassifiedProducts()).data);
}

/**
 * Kept outside the component, so renderItem is the same function on every render. The key falls
 * back to the slug for an ad without an id.
 */
export const adCard = (ad: ClassifiedAdsMiniData) => (
  <ClassifiedAdsCard
    key={ad.id ?? ad.slug}
    id={ad.id}
    image={ad.thumbnail_image}
    slug={ad.slug ?? ''}
    name={ad.name}
    unitPrice={ad.unit_price}
    condition={ad.condition}
  />
);

/** Everyone's classified ads in a two-column grid; a card opens its ad. */
export function ClassifiedAds() {
  const texts = useAppLocalizations();
  const language = useSessionValue(app_language);
  const list = usePagedList(firstPage, [language]);
  return (
    <PageFrame screen="ClassifiedAds" title={texts.classified_ads}>
      <PagedArea
        list={list}
        placeholder={new ShimmerHelper().buildProductGridShimmer()}
        emptyText={texts.no_data_is_available}
        layout={gridLayout}
        testId="classified-grid"
        renderItem={adCard}
      />
    </PageFrame>
  );
}
