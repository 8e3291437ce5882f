import { classifiedSeeds } from '../fixtures/classified_ads';
import type { DemoState } from './store';

export type VideoProvider = 'youtube' | 'dailymotion' | 'vimeo';

/** What a poster writes into an ad, through the add and the edit form alike. */
export interface ClassifiedFields {
  name: string;
  categoryId: number | null;
  brandId: number | null;
  unit: string;
  condition: 'new' | 'used';
  location: string;
  tags: string[];
  /** HTML as the poster wrote it; the app sanitises it where it draws it. */
  description: string;
  photoIds: number[];
  thumbnailId: number | null;
  videoProvider: VideoProvider;
  videoLink: string;
  pdfId: number | null;
  unitPrice: number;
  metaTitle: string;
  metaDescription: string;
  metaImgId: number | null;
}

export interface ClassifiedAd extends ClassifiedFields {
  id: number;
  owner: number;
  slug: string;
  published: boolean;
  /** Drawn pictures shown for an ad without uploaded photos (the seeded ads of other users). */
  hue: number;
  pictures: number;
}

export interface ClassifiedAdsState {
  ads: ClassifiedAd[];
  nextId: number;
}

/** A slug of the name's letters and digits, made unique by the ad's id. */
export function slugOf(name: string, id: number): string {
  const words = name
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return words ? `${words}-${id}` : `ad-${id}`;
}

function seed(state: DemoState): ClassifiedAdsState {
  const { categories, brands } = state.catalogue;
  const idOf = (list: { id: number; slug: string }[], slug?: string) =>
    list.find((item) => item.slug === slug)?.id ?? null;
  const ads = classifiedSeeds.map((s): ClassifiedAd => ({
    id: s.id,
    owner: s.owner,
    slug: slugOf(s.name, s.id),
    published: s.published,
    hue: s.hue,
    pictures: s.pictures,
    name: s.name,
    categoryId: idOf(categories, s.category),
    brandId: idOf(brands, s.brand),
    unit: s.unit,
    condition: s.condition,
    location: s.location,
    tags: [...s.tags],
    description: s.description,
    photoIds: [...(s.photoIds ?? [])],
    thumbnailId: s.thumbnailId ?? null,
    videoProvider: 'youtube',
    videoLink: s.videoLink ?? '',
    pdfId: s.pdfId ?? null,
    unitPrice: s.price,
    metaTitle: s.name,
    metaDescription: '',
    metaImgId: null,
  }));
  return { ads, nextId: Math.max(...ads.map((ad) => ad.id)) + 1 };
}

// Kept beside the store's state object, so a reset (a new state object) starts from the seeds.
const byState = new WeakMap<DemoState, ClassifiedAdsState>();

export function classifiedAdsOf(state: DemoState): ClassifiedAdsState {
  let ads = byState.get(state);
  if (!ads) {
    ads = seed(state);
    byState.set(state, ads);
  }
  return ads;
}

const newestFirst = (a: ClassifiedAd, b: ClassifiedAd) => b.id - a.id;

/** The ads everyone sees: the published ones, newest first. */
export function publishedAds(ads: ClassifiedAdsState): ClassifiedAd[] {
  return ads.ads.filter((ad) => ad.published).sort(newestFirst);
}

/** The published ads of the same category as the ad, the ad itself left out. */
export function relatedAds(ads: ClassifiedAdsState, ad: ClassifiedAd): ClassifiedAd[] {
  return publishedAds(ads).filter(
    (other) => other.id !== ad.id && other.categoryId === ad.categoryId,
  );
}

/** The owner's ads, published or not, newest first. */
export function ownAds(ads: ClassifiedAdsState, owner: number): ClassifiedAd[] {
  return ads.ads.filter((ad) => ad.owner === owner).sort(newestFirst);
}

export function adBySlug(ads: ClassifiedAdsState, slug: string): ClassifiedAd | undefined {
  return ads.ads.find((ad) => ad.slug === slug);
}

export function adById(ads: ClassifiedAdsState, id: number): ClassifiedAd | undefined {
  return ads.ads.find((ad) => ad.id === id);
}

/** A new ad of the owner, published at once. */
export function createAd(
  ads: ClassifiedAdsState,
  owner: number,
  fields: ClassifiedFields,
): ClassifiedAd {
  const id = ads.nextId++;
  const ad: ClassifiedAd = {
    ...fields,
    id,
    owner,
    slug: slugOf(fields.name, id),
    published: true,
    hue: (id * 53) % 360,
    pictures: 0,
  };
  ads.ads.push(ad);
  return ad;
}

/** New contents for an ad; its slug stays, so links to it keep working. */
export function updateAd(ad: ClassifiedAd, fields: ClassifiedFields): void {
  Object.assign(ad, fields);
}

export function deleteAd(ads: ClassifiedAdsState, ad: ClassifiedAd): void {
  ads.ads = ads.ads.filter((other) => other !== ad);
}
