import type { AllBrandsResponse } from '@/data_model/all_brands_response';
import type { CatResponse } from '@/data_model/category';
import type { ClassifiedProductDetailsResponseDatum } from '@/data_model/classified_ads_details_response';
import {
  CommonDropDownItem,
  CommonDropDownItemWithChild,
} from '@/data_model/common_drop_down_item';
import { textForm } from '@/data_model/json';
import { CONDITIONS, NEW_AD, type ClassifiedAdValues } from './classified_product_rules';

/** The brands on offer, in the reply's order, keyed by their ids. */
export function brandItemsOf(reply: AllBrandsResponse): CommonDropDownItem[] {
  return reply.data.map((brand) => new CommonDropDownItem(textForm(brand.id), brand.name ?? ''));
}

/** The top-level categories on offer; those under them are not. */
export function categoryItemsOf(reply: CatResponse): CommonDropDownItemWithChild[] {
  return reply.data.map(
    (category) => new CommonDropDownItemWithChild(textForm(category.id), category.name ?? ''),
  );
}

/** A price text as a plain number ("USD 1,250.50" gives "1250.50"), or undefined. */
export function plainPrice(text: string | undefined): string | undefined {
  const figure = (text ?? '').replace(/[^\d.,]/g, '').replaceAll(',', '');
  return /^\d+(\.\d+)?$/.test(figure) ? figure : undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The edit form's start: the ad's own values where the reply carries them, the add form's start
 * elsewhere. The category is found by its name; the price is kept when it reads as a number.
 */
export function valuesOfAd(
  ad: ClassifiedProductDetailsResponseDatum,
  categories: readonly CommonDropDownItemWithChild[],
): ClassifiedAdValues {
  const condition = CONDITIONS.find((each) => each === ad.condition) ?? NEW_AD.condition;
  return {
    ...NEW_AD,
    name: ad.name ?? '',
    brandKey: ad.brand?.id === undefined ? null : String(ad.brand.id),
    categoryKey:
      categories.find((item) => item.value === ad.category)?.key ?? categories[0]?.key ?? null,
    unit: ad.unit ?? '',
    condition,
    location: ad.location ?? '',
    tags: [...ad.tags],
    description: ad.description ?? '',
    photos: [...(ad.photos?.data ?? [])],
    thumbnail: ad.thumbnail_image?.data[0] ?? null,
    videoLink: ad.video_link ?? '',
    pdf: ad.pdf?.data[0] ?? null,
    price: plainPrice(ad.unit_price) ?? NEW_AD.price,
    metaTitle: text(ad.meta_title),
    metaDescription: text(ad.meta_description),
    metaImage: ad.meta_image?.data[0] ?? null,
  };
}
