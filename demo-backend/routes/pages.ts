/*
 * Serves content in two shapes: JSON for the app's API and complete HTML documents for the
 * browser. HTML routes that take a parameter first settle whether the slug, language or id is
 * acceptable, answering a JSON 404 if not, then hand English wording and a translator to one
 * shared template. The translator usually follows the request; the seller guide is the exception,
 * since its path takes part in choosing the language.
 */
import {
  generalSettingsFixture,
  pagesFixture,
  policyPagesFixture,
  sellerGuideFixture,
} from '../fixtures/pages';
import { dataReply, refusal } from '../http/replies';
import { storeLanguage, storeWords, wordsIn, type StoreWords } from '../http/store_language';
import { sellerPackage } from '../state/seller';
import type { FastifyInstance } from 'fastify';
import type { ApiRoutes } from './types';

/** The store's content pages and its general settings. */
export const pageRoutes: ApiRoutes = (api) => {
  api.get('/get-page', async (request, reply) => {
    const slug = (request.query as Record<string, string | undefined>).page ?? '';
    // The own-property check keeps inherited names out: `constructor` or `toString` would
    // otherwise find something on the object's prototype and pass as a page.
    const page = Object.hasOwn(pagesFixture, slug) ? pagesFixture[slug] : undefined;
    if (!page) return reply.code(404).send(refusal('Page not found'));
    const say = storeWords(request);
    return { data: { title: say(page.title), slug, content: say(page.content) } };
  });

  api.get('/general-settings', async () => dataReply(generalSettingsFixture));
};

/**
 * Both texts arrive in English and are translated here, so callers must not translate them first.
 * The same translator supplies the language code, which keeps the words and the `lang` attribute
 * in step.
 */
const sitePage = (say: StoreWords, englishTitle: string, englishText: string) => {
  const [title, text] = [say(englishTitle), say(englishText)];
  // Any code other than `ar` falls to left-to-right, so another right-to-left language would have
  // to be added here.
  const dir = say.language === 'ar' ? 'rtl' : 'ltr';
  return `<!DOCTYPE html><html lang="${say.language}" dir="${dir}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="margin:0;padding:24px;font-family:sans-serif"><h1 style="font-size:20px">${title}</h1><p>${text}</p></body></html>`;
};

/** The store's own web pages that the app opens in the browser, at the site's root. */
export function registerSitePages(app: FastifyInstance): void {
  app.get<{ Params: { slug: string } }>('/mobile-page/:slug', async (request, reply) => {
    const page = Object.hasOwn(policyPagesFixture, request.params.slug)
      ? policyPagesFixture[request.params.slug]
      : undefined;
    if (!page) return reply.code(404).send(refusal('Page not found'));
    return reply
      .type('text/html; charset=utf-8')
      .send(sitePage(storeWords(request), page.title, page.text));
  });
  // The path names the guide's language; the app links every language but English to "rs".
  app.get<{ Params: { lang: string } }>('/vodic-za-prodavce/:lang', async (request, reply) => {
    const { lang } = request.params;
    if (lang !== 'en' && lang !== 'rs') return reply.code(404).send(refusal('Page not found'));
    // Under `rs` the request's own language decides: Arabic gives `ar`, and anything else, English
    // included, gives `sr`. Under `en` the request is not consulted.
    const language = lang === 'en' ? 'en' : storeLanguage(request) === 'ar' ? 'ar' : 'sr';
    return reply
      .type('text/html; charset=utf-8')
      .send(sitePage(wordsIn(language), sellerGuideFixture.title, sellerGuideFixture.text));
  });
  app.get('/prodaj-kod-nas', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        sitePage(
          storeWords(request),
          'Become a seller',
          'Open your shop on Quenzo: tell us about your business.',
        ),
      ),
  );
  app.get<{ Params: { id: string } }>('/seller/seller-packages/:id/pay', async (request, reply) => {
    // Digits are checked before the conversion because Number() accepts more than plain ids: '1e3'
    // would become 1000. Leading zeros pass, so '007' looks up package 7.
    const offer = /^\d+$/.test(request.params.id)
      ? sellerPackage(Number(request.params.id))
      : undefined;
    if (!offer) return reply.code(404).send(refusal('Page not found'));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        sitePage(
          storeWords(request),
          'Seller package payment',
          `Pay for the ${offer.name} package to activate it.`,
        ),
      );
  });
  app.get<{ Params: { id: string } }>(
    '/seller/preorder/preorder-product/:id/edit',
    async (request, reply) => {
      // No product is looked up, so 12 and 999999 both get a page. The id is also written into the
      // page's text below, and the anchored pattern limits it to digits; without the anchors '12x'
      // would match.
      if (!/^\d+$/.test(request.params.id)) return reply.code(404).send(refusal('Page not found'));
      return reply
        .type('text/html; charset=utf-8')
        .send(
          sitePage(
            storeWords(request),
            'Edit preorder product',
            `Preorder product ${request.params.id}.`,
          ),
        );
    },
  );
}
