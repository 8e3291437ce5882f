/*
 * Checks that the server translates its own texts into the language a request asks for, while keys
 * and codes stay the same. A table of cases drives one test that calls each endpoint in English,
 * Serbian and Arabic. Two smaller suites check that the text table is fully translated and that a
 * policy page picks its language from the request headers. The suites that call the server build
 * it once and share it among their tests, which send nothing but GET requests.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN, SELLER_TOKEN } from '../fixtures/accounts';
import { storeTextTable } from '../fixtures/store_texts';
import { buildServer } from '../server';

/**
 * Replies differ in shape from endpoint to endpoint, so a wrong path in a case shows up when the
 * test runs, not when it compiles.
 */
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Case {
  url: string;
  /**
   * Left out for endpoints that are called without signing in.
   */
  token?: string;
  /** The store's texts the reply carries, in the order of `texts` below. */
  read: (reply: Json) => unknown[];
  /**
   * Each list is compared whole with what `read` returns, so the two need the same length and
   * order.
   */
  texts: Record<'en' | 'sr' | 'ar', unknown[]>;
  /** Keys and codes the app reads, the same in every language. */
  codes: (reply: Json) => unknown[];
}

/**
 * The first item of each pair becomes the test's name.
 */
const cases: [string, Case][] = [
  [
    'category names',
    {
      url: 'categories',
      read: (r) => [r.data[0].name],
      texts: { en: ['Electronics'], sr: ['Elektronika'], ar: ['الإلكترونيات'] },
      codes: (r) => [r.data[0].slug, r.data[0].id],
    },
  ],
  [
    'brand names',
    {
      url: 'all-brands',
      read: (r) => [r.data[0].name],
      texts: { en: ['Aurora'], sr: ['Aurora'], ar: ['أورورا'] },
      codes: (r) => [r.data[0].id],
    },
  ],
  [
    'the flash deal section',
    {
      url: 'flash-deals',
      read: (r) => [r.data[0].title],
      texts: {
        en: ['Weekend Flash Sale'],
        sr: ['Vikend rasprodaja'],
        ar: ['تخفيضات نهاية الأسبوع'],
      },
      codes: (r) => [r.data[0].slug],
    },
  ],
  [
    'the my-city section',
    {
      url: 'my-city',
      read: (r) => [r.texts.pick],
      texts: { en: ['Shop in your city'], sr: ['Kupujte u svom gradu'], ar: ['تسوّق في مدينتك'] },
      // Only the key names are compared, since their values are translated. The order of the keys
      // counts too.
      codes: (r) => Object.keys(r.texts),
    },
  ],
  [
    'a product page: its unit',
    {
      url: 'products/northwind-oxford-shirt/0',
      read: (r) => [r.data[0].unit],
      texts: {
        en: ['pc'],
        sr: ['kom'],
        ar: ['قطعة'],
      },
      // Of the fields checked here only the unit is translated; the product's name, options,
      // colours and warranty must come back the same in each language.
      codes: (r) => [
        r.data[0].name,
        r.data[0].choice_options[0].title,
        r.data[0].choice_options[0].options,
        r.data[0].colors,
        r.data[0].warranty,
      ],
    },
  ],
  [
    'order statuses',
    {
      url: 'purchase-history?page=1&payment_status=&delivery_status=delivered&to_reviewed=0',
      token: CUSTOMER_TOKEN,
      // The delivered filter in the address makes the first row a delivered order.
      read: (r) => [r.data[0].delivery_status_string],
      texts: { en: ['Delivered'], sr: ['Isporučeno'], ar: ['تم التوصيل'] },
      codes: (r) => [r.data[0].delivery_status, r.data[0].payment_status],
    },
  ],
  [
    'refund labels',
    {
      url: 'refund-request/get-list?page=1',
      token: CUSTOMER_TOKEN,
      // Picks a row by its code, not its position, so the list may be in any order. With no row of
      // status 0 the test fails by throwing.
      read: (r) => [r.data.find((row: Json) => row.refund_status === 0).refund_label],
      texts: { en: ['Pending'], sr: ['Na čekanju'], ar: ['قيد الانتظار'] },
      codes: (r) => r.data.map((row: Json) => [row.refund_status, row.product_name]),
    },
  ],
  [
    'bid actions',
    {
      url: 'auction/bided-products?page=1',
      token: CUSTOMER_TOKEN,
      // The first three rows have to be in three different auction states, in just this order.
      read: (r) => r.data.slice(0, 3).map((row: Json) => row.action),
      texts: {
        en: ['Bidding', 'Auction Ended', 'Buy Now'],
        sr: ['Licitacija u toku', 'Aukcija je završena', 'Kupi odmah'],
        ar: ['المزايدة جارية', 'انتهى المزاد', 'اشترِ الآن'],
      },
      codes: (r) => r.data.map((row: Json) => [row.id, row.isBuyable]),
    },
  ],
  [
    'the verified seller badge',
    {
      url: 'seller/shop/info',
      token: SELLER_TOKEN,
      read: (r) => [r.data.verify_text],
      texts: { en: ['Verified seller'], sr: ['Provereni prodavac'], ar: ['بائع موثّق'] },
      codes: (r) => [r.data.verified, r.data.name],
    },
  ],
  [
    'payment methods',
    {
      url: 'payment-types?mode=order&list=both',
      token: CUSTOMER_TOKEN,
      // This reply is a bare array. If the method is absent, the optional chaining gives
      // undefined, so the test fails on the text comparison instead of a thrown error.
      read: (r) => [r.find((m: Json) => m.payment_type === 'cash_payment')?.name],
      texts: {
        en: ['Cash on delivery'],
        sr: ['Plaćanje pouzećem'],
        ar: ['الدفع عند الاستلام'],
      },
      codes: (r) => r.map((m: Json) => [m.payment_type, m.payment_type_key]),
    },
  ],
  [
    'a content page',
    {
      url: 'get-page?page=privacy-policy',
      read: (r) => [r.data.title],
      texts: { en: ['Privacy Policy'], sr: ['Politika privatnosti'], ar: ['سياسة الخصوصية'] },
      codes: (r) => [r.data.slug],
    },
  ],
];

describe("the store's own texts in the caller's language", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ testMode: true });
  });
  afterAll(() => app.close());

  // Without a token the spread adds nothing, so no authorization header is sent. The status check
  // carries the address as its message, which names the failing endpoint.
  const call = async (url: string, language: string, token?: string) => {
    const reply = await app.inject({
      url: `/api/v2/${url}`,
      headers: {
        'app-language': language,
        ...(token && { authorization: `Bearer ${token}` }),
      },
    });
    expect(reply.statusCode, url).toBe(200);
    return reply.json() as Json;
  };

  it.each(cases)('%s', async (_name, { url, token, read, texts, codes }) => {
    // Promise.all keeps the order of its input, so the replies line up with the three names.
    const [en, sr, ar] = await Promise.all(['en', 'sr', 'ar'].map((l) => call(url, l, token)));
    expect(read(en)).toEqual(texts.en);
    expect(read(sr)).toEqual(texts.sr);
    expect(read(ar)).toEqual(texts.ar);
    // The English reply serves as the reference, so the cases need not spell out the codes.
    expect(codes(sr)).toEqual(codes(en));
    expect(codes(ar)).toEqual(codes(en));
  });
});

describe('the store texts table', () => {
  it('has each text in Serbian and in Arabic script', () => {
    // An Arabic text passes with at least one character from U+0600 to U+06FF, so an entry left in
    // Latin letters is caught. Comparing the leftovers with an empty list prints the offending
    // entries on failure.
    const missing = Object.entries(storeTextTable).filter(
      ([, { sr, ar }]) => sr.trim() === '' || !/[\u0600-\u06ff]/.test(ar),
    );
    expect(missing).toEqual([]);
  });
});

describe("the store's own pages in the reader's language", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ testMode: true });
  });
  afterAll(() => app.close());

  // The rows cover a regional tag with a fallback list, a plain regional tag, app-language winning
  // over accept-language, and an unsupported language falling back to English.
  it.each([
    [{ 'accept-language': 'ar-EG,ar;q=0.9' }, 'lang="ar" dir="rtl"', 'سياسة الإرجاع'],
    [{ 'accept-language': 'sr-RS' }, 'lang="sr" dir="ltr"', 'Pravila povraćaja'],
    [{ 'app-language': 'ar', 'accept-language': 'en-US' }, 'lang="ar"', 'سياسة الإرجاع'],
    [{ 'accept-language': 'de-DE' }, 'lang="en"', 'Return Policy'],
  ])('answers a policy page for %o', async (headers, lang, title) => {
    const reply = await app.inject({ url: '/mobile-page/return-policy', headers });
    expect(reply.body).toContain(lang);
    expect(reply.body).toContain(`<h1 style="font-size:20px">${title}</h1>`);
  });
});
