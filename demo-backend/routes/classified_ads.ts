/*
 * Turns the ads, uploads and users held in the demo store into JSON and registers the routes that
 * read or change those ads. The list routes share one helper that maps each ad to a short form,
 * while the details route builds a fuller one; both prefer uploaded pictures and fall back to
 * drawn ones. Editing, deleting and changing the status first go through an ownership lookup that
 * sends its own refusal. Adding an ad checks the quota, reads the body, takes one upload and then
 * stores the ad, in that order.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { BodyError, bodyObject } from '../http/bodies';
import { pagedReply, pageNumber } from '../http/paged_reply';
import { refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import { priceText } from '../state/catalogue_prices';
import {
  adById,
  adBySlug,
  classifiedAdsOf,
  createAd,
  deleteAd,
  ownAds,
  publishedAds,
  relatedAds,
  updateAd,
  type ClassifiedAd,
} from '../state/classified_ads';
import { remainingUploads, takeUpload } from '../state/customer_packages';
import type { DemoContext } from '../state/store';
import { uploadsOf } from '../state/uploads';
import { classifiedFieldsOf } from './classified_ad_body';
import { imageUrl, queryOf, replyContextOf, type ReplyContext } from './catalogue_json';
import type { ApiRoutes } from './types';
import { fileJson } from './uploads';

const ALL_PER_PAGE = 20;
const OWN_PER_PAGE = 10;
/**
 * Serves both as the cut-off for related ads and as their page size, so the answer fits on a
 * single page.
 */
const RELATED_MOST = 10;

type SlugRequest = FastifyRequest<{ Params: { slug: string } }>;
type IdRoute = { Params: { id: string } };
type IdRequest = FastifyRequest<IdRoute>;

/** Classified prices carry the currency's code ("EUR55.20"); the app shows its symbol. */
const adPrice = (ad: ClassifiedAd, context: ReplyContext) =>
  priceText(ad.unitPrice, { ...context.prices, symbol: context.prices.code });

/**
 * Keeps the order of the ids, not that of the stored files. An id that matches no file adds
 * nothing, so the result can be shorter than `ids` or empty, and callers rely on that emptiness to
 * fall back.
 */
function filesOf(demo: DemoContext, context: ReplyContext, ids: (number | null)[]) {
  const files = uploadsOf(demo.store.state).files;
  return ids.flatMap((id) => {
    const file = files.find((f) => f.id === id);
    return file ? [fileJson(file, context.origin)] : [];
  });
}

/** The drawn pictures of a seeded ad whose poster uploaded none. */
function drawnPictures(ad: ClassifiedAd, context: ReplyContext) {
  // The index starts at 0 but the names start at 1: an ad with id 7, slug "bike" and 2 pictures
  // gives "bike-1" and "bike-2", with images "7-1" and "7-2". With 0 pictures the list is empty.
  return Array.from({ length: ad.pictures }, (_, index) => ({
    id: null,
    file_original_name: `${ad.slug}-${index + 1}`,
    file_name: null,
    url: imageUrl(context, 'classified', `${ad.id}-${index + 1}`),
    file_size: null,
    extension: 'png',
    type: 'image',
  }));
}

/**
 * Uploaded and drawn pictures are not mixed: a single upload that is found replaces the whole
 * drawn set.
 */
function photosOf(demo: DemoContext, context: ReplyContext, ad: ClassifiedAd) {
  const uploaded = filesOf(demo, context, ad.photoIds);
  return uploaded.length > 0 ? uploaded : drawnPictures(ad, context);
}

/** The ad's own thumbnail; a seeded ad without uploads shows its first drawn picture. */
function thumbnailOf(demo: DemoContext, context: ReplyContext, ad: ClassifiedAd) {
  // Is undefined when there is neither an uploaded thumbnail nor a drawn picture, so both callers
  // handle that case: the short form sends an empty url, the details an empty list.
  return filesOf(demo, context, [ad.thumbnailId])[0] ?? drawnPictures(ad, context)[0];
}

/**
 * The short form for lists. Its thumbnail is a bare url, where the details wrap a file object in
 * `data`, and `status` repeats the value of `published`.
 */
function miniJson(demo: DemoContext, context: ReplyContext, ad: ClassifiedAd) {
  const category = context.catalogue.categories.find((c) => c.id === ad.categoryId);
  return {
    id: ad.id,
    name: ad.name,
    slug: ad.slug,
    thumbnail_image: thumbnailOf(demo, context, ad)?.url ?? '',
    condition: ad.condition,
    published: ad.published,
    status: ad.published,
    category: category ? context.say(category.name) : '',
    unit_price: adPrice(ad, context),
  };
}

function detailsJson(demo: DemoContext, context: ReplyContext, ad: ClassifiedAd) {
  const { catalogue, origin } = context;
  // The poster's name and phone are looked up at each request instead of being read from the ad;
  // if no user has the owner's id, both are sent as empty strings.
  const owner = demo.store.state.accounts.users.find((user) => user.id === ad.owner);
  const brand = catalogue.brands.find((b) => b.id === ad.brandId);
  const thumbnail = thumbnailOf(demo, context, ad);
  return {
    id: ad.id,
    name: ad.name,
    added_by: owner?.name ?? '',
    phone: owner?.phone ?? '',
    condition: ad.condition,
    photos: { data: photosOf(demo, context, ad) },
    thumbnail_image: { data: thumbnail ? [thumbnail] : [] },
    tags: [...ad.tags],
    location: ad.location,
    unit_price: adPrice(ad, context),
    unit: ad.unit,
    description: ad.description,
    video_link: ad.videoLink,
    brand: brand
      ? {
          id: brand.id,
          slug: brand.slug,
          name: context.say(brand.name),
          logo: imageUrl(context, 'brand', brand.id),
        }
      : null,
    category: context.say(catalogue.categories.find((c) => c.id === ad.categoryId)?.name ?? ''),
    link: `${origin}/customer-product/${encodeURIComponent(ad.slug)}`,
    meta_title: ad.metaTitle,
    meta_description: ad.metaDescription,
    meta_image: { data: filesOf(demo, context, [ad.metaImgId]) },
    pdf: { data: filesOf(demo, context, [ad.pdfId]) },
  };
}

/**
 * Classified ads: everyone browses the published ones and opens any ad by its slug; a signed-in
 * user lists, adds (within the upload quota of their package), edits, publishes and deletes
 * their own.
 */
export const classifiedAdRoutes: ApiRoutes = (api, demo) => {
  // A function rather than a constant, so each request reads the store's present state; a list
  // taken once at registration would go stale if the state were replaced.
  const ads = () => classifiedAdsOf(demo.store.state);
  const list = (request: FastifyRequest, all: ClassifiedAd[], page: number, perPage: number) => {
    const context = replyContextOf(request, demo);
    // The query is cut off so that the page links start from a bare path: "/classified/all?page=2"
    // becomes "/classified/all".
    const path = `${context.origin}${request.url.split('?')[0]}`;
    return pagedReply(all, page, perPage, (ad) => miniJson(demo, context, ad), {
      path,
      links: 'full',
    });
  };

  /** The user's own ad of the path's id, or undefined after answering 404 or 403. */
  const ownAd = (request: IdRequest, reply: FastifyReply, userId: number) => {
    // The digits test comes before the conversion because Number alone would also accept other
    // spellings, such as "1e1" for 10. An id that fails it is answered like an unknown one, with
    // 404.
    const ad = /^\d+$/.test(request.params.id)
      ? adById(ads(), Number(request.params.id))
      : undefined;
    if (!ad) {
      reply.code(404).send(refusal('No such classified product'));
      return undefined;
    }
    // Tested after existence, so a missing ad gives 404 and someone else's ad 403.
    if (ad.owner !== userId) {
      reply.code(403).send(refusal('This classified product is not yours'));
      return undefined;
    }
    return ad;
  };

  // The body key for the condition differs between the two callers: adding passes "conditon",
  // editing passes "condition". The spelling is part of what each request must send, so changing
  // one here changes that route's contract.
  const fieldsOf = (request: FastifyRequest, owner: number, key: 'conditon' | 'condition') =>
    classifiedFieldsOf(
      bodyObject(request.body),
      { catalogue: demo.store.state.catalogue, uploads: uploadsOf(demo.store.state).files, owner },
      key,
    );

  api.get('/classified/all', async (request) =>
    list(request, publishedAds(ads()), pageNumber(queryOf(request).page), ALL_PER_PAGE),
  );

  api.get('/classified/related-products/:slug', async (request: SlugRequest, reply) => {
    const ad = adBySlug(ads(), request.params.slug);
    if (!ad) return reply.code(404).send(refusal('No such classified product'));
    // The page is fixed at 1, so a `page` in the query has no effect on related ads.
    return list(request, relatedAds(ads(), ad).slice(0, RELATED_MOST), 1, RELATED_MOST);
  });

  // Any ad opens by its slug, also an unpublished one: its owner reaches it from their own list.
  api.get('/classified/product-details/:slug', async (request: SlugRequest, reply) => {
    const ad = adBySlug(ads(), request.params.slug);
    // This 404 has the same `data`, `success` and `status` keys as the successful answer, unlike
    // the refusals of the other routes here.
    if (!ad) return reply.code(404).send({ data: [], success: false, status: 404 });
    return {
      data: [detailsJson(demo, replyContextOf(request, demo), ad)],
      success: true,
      status: 200,
    };
  });

  api.get(
    '/classified/own-products',
    signedIn(demo, async ({ request, user }) => {
      return list(request, ownAds(ads(), user.id), pageNumber(queryOf(request).page), OWN_PER_PAGE);
    }),
  );

  api.post(
    '/classified/store',
    signedIn(demo, async ({ request, reply, user }) => {
      const { uploadQuota } = demo.store.state;
      // Comes before the body is read, so a user with no uploads left gets this 403 whatever they
      // sent.
      if (remainingUploads(uploadQuota, user.id) <= 0) {
        return reply
          .code(403)
          .send(
            refusal('Your classified product upload limit has been reached. Please buy a package.'),
          );
      }
      // Must stay ahead of takeUpload: a body that is refused throws here, before the quota is
      // charged or an ad is stored.
      const fields = fieldsOf(request, user.id, 'conditon');
      takeUpload(uploadQuota, user.id);
      createAd(ads(), user.id, fields);
      return { result: true, message: 'Product has been inserted successfully' };
    }),
  );

  api.post(
    '/classified/update/:id',
    signedIn<IdRoute>(demo, async ({ request, reply, user }) => {
      const ad = ownAd(request, reply, user.id);
      // The refusal has already been sent by ownAd; returning the reply tells Fastify not to send
      // another answer.
      if (!ad) return reply;
      // The fields are read before updateAd is entered, so a body that throws leaves the ad as it
      // was.
      updateAd(ad, fieldsOf(request, user.id, 'condition'));
      return { result: true, message: 'Product has been updated successfully' };
    }),
  );

  api.delete(
    '/classified/delete/:id',
    signedIn<IdRoute>(demo, async ({ request, reply, user }) => {
      const ad = ownAd(request, reply, user.id);
      if (!ad) return reply;
      // The upload quota is not passed in, so deleting an ad does not give its upload back.
      deleteAd(ads(), ad);
      return { result: true, message: 'Product has been deleted successfully' };
    }),
  );

  api.post(
    '/classified/change-status/:id',
    signedIn<IdRoute>(demo, async ({ request, reply, user }) => {
      const ad = ownAd(request, reply, user.id);
      if (!ad) return reply;
      const { status } = bodyObject(request.body);
      // Only the numbers pass: "1" and true are refused too, since the comparison is strict. The
      // check stands before the assignment, so a refused status leaves the ad unchanged.
      if (status !== 0 && status !== 1) throw new BodyError('"status" must be the number 0 or 1');
      ad.published = status === 1;
      return {
        result: true,
        message: status === 1 ? 'Product has been published' : 'Product has been unpublished',
      };
    }),
  );
};
