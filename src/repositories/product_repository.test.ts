/*
 * Checks what the product, category and city repositories ask for, and how product details asked
 * ahead reach the page. Each test starts signed out with no currency selected, and sets these
 * shared values itself when the headers matter. The fake backend records the requests, so the path
 * and headers come from the newest one, while the number recorded shows whether a call reached the
 * network or reused an answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrencyInfo, currencySelection } from '../data_model/currency_response';
import { access_token, is_logged_in } from '../helpers/shared_value_helper';
import { CategoryRepository } from './category_repository';
import { MyCityRepository } from './my_city_repository';
import { ProductRepository } from './product_repository';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';

let backend: FakeBackend;

function lastRequest(): { path: string; headers: Record<string, string> } {
  const { url, ...init } = backend.requests.at(-1)!;
  const parsed = new URL(url);
  return {
    path: parsed.pathname.replace('/api/v2/', '') + parsed.search,
    headers: init.headers as Record<string, string>,
  };
}

beforeEach(() => {
  backend = fakeBackend({ '*': { data: [] } });
  // Currency and sign-in are module-wide state, so a value left by one test would change the
  // headers of the next.
  currencySelection.selectedCurrency = null;
  access_token.$ = null;
  is_logged_in.$ = false;
});

const products = new ProductRepository();

describe('product lists', () => {
  // The search for "C&A #1" needs encoding: a raw ampersand would start another parameter and a
  // raw # would end the query. Filters that are not given are still sent, with empty values, and
  // the digital list is the same search with "digital=1" added.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a search for C&A #1',
      () => products.getFilteredProducts(1, { name: 'C&A #1' }),
      'products/search?page=1&name=C%26A%20%231&sort_key=&brands=&categories=&min=&max=',
    ],
    ['featured', () => products.getFeaturedProducts(2), 'products/featured?page=2'],
    ['shop 12', () => products.getShopProducts(12, 2), 'products/seller/12?page=2&name='],
    [
      'digital page 3',
      () => products.getDigitalProducts('x', 3),
      'products/search?page=3&name=x&sort_key=&brands=&categories=&min=&max=&digital=1',
    ],
    ['a slug with a slash', () => products.getRelatedProducts('a/b'), 'products/related/a%2Fb'],
    ['top categories', () => new CategoryRepository().getCategories(), 'categories?parent_id='],
  ])('%s', async (_, call, path) => {
    await call();
    expect(lastRequest().path).toBe(path);
  });

  it('sends the bearer for for-you only when signed in', async () => {
    await products.getForYouProducts();
    expect(lastRequest().headers.Authorization).toBeUndefined();
    // The same call is made again after signing in, so the header must be worked out per request
    // and not once per repository.
    access_token.$ = 'tok';
    is_logged_in.$ = true;
    await products.getForYouProducts();
    expect(lastRequest().headers.Authorization).toBe('Bearer tok');
    await products.lastViewProduct();
    expect(lastRequest().headers.Authorization).toBe('Bearer tok');
  });

  it('sends the selected currency code and rate with flash-deal and best-seller lists', async () => {
    currencySelection.selectedCurrency = new CurrencyInfo(2, 'Euro', 'EUR', '€', 0.0085);
    // The second entry is the bare method, called without its object, so it has to work without a
    // `this` from the caller.
    for (const call of [
      () => products.getFlashDealProducts('d'),
      products.getBestSellingProducts,
    ]) {
      await call();
      expect(lastRequest().headers['Currency-Code']).toBe('EUR');
      expect(lastRequest().headers['Currency-Exchange-Rate']).toBe('0.0085');
    }
  });
});

describe('my city', () => {
  // City 0 stands for no city and leaves `city_id` out, while `with_cities` is added on its own
  // terms: 0 with cities gives "my-city?with_cities=1".
  it.each<[number, boolean, string]>([
    [0, false, 'my-city'],
    [0, true, 'my-city?with_cities=1'],
    [4, true, 'my-city?city_id=4&with_cities=1'],
  ])('city %s with cities %s asks %s', async (city, withCities, path) => {
    backend.answerOnce({ '*': new Response('{"success":true}') });
    await new MyCityRepository().load(city, withCities);
    expect(lastRequest().path).toBe(path);
  });

  it('saves on the server only for a signed-in user', async () => {
    await new MyCityRepository().save(3);
    // The user is signed out here, so saving must finish without a single request.
    expect(backend.requests).toEqual([]);
  });
});

describe('product page calls', () => {
  it('asks for a product by its encoded slug and the user id', async () => {
    await products.getProductDetails('a/b', 0);
    expect(lastRequest().path).toBe('products/a%2Fb/0');
  });

  it('hands details asked ahead to the first request for them with the same headers, once', async () => {
    // A second instance asks ahead and `products` collects the answer, which shows that the held
    // details are shared between instances.
    const ahead = new ProductRepository();
    void ahead.getProductDetailsAhead('phone', 0);
    await products.getProductDetails('phone', 0);
    // One request serves both calls. The answer is then used up, so the next call for the same
    // product makes the second request.
    expect(backend.requests).toHaveLength(1);
    await products.getProductDetails('phone', 0);
    expect(backend.requests).toHaveLength(2);

    void ahead.getProductDetailsAhead('tablet', 0);
    // The tablet was asked for ahead without a currency, as the third request. Selecting the euro
    // changes the headers, so that answer no longer fits and the page sends a fourth request of
    // its own.
    currencySelection.selectedCurrency = new CurrencyInfo(2, 'Euro', 'EUR', '€', 2);
    await products.getProductDetails('tablet', 0);
    expect(backend.requests).toHaveLength(4);
    expect(lastRequest().headers['Currency-Code']).toBe('EUR');
  });

  it('asks nothing ahead once the page has asked for the same details itself', async () => {
    await products.getProductDetails('watch', 0);
    // Null means that nothing was sent. The page's own repeat is request two, and user id 7 makes
    // different details, so asking ahead for those is allowed and is request three.
    expect(products.getProductDetailsAhead('watch', 0)).toBeNull();
    await products.getProductDetails('watch', 0);
    expect(backend.requests).toHaveLength(2);
    expect(products.getProductDetailsAhead('watch', 7)).not.toBeNull();
    expect(backend.requests).toHaveLength(3);
  });

  it('gives the page the failure of details asked ahead, and asks afresh after it', async () => {
    backend.answerOnce({ '*': () => Promise.reject(new TypeError('offline')) });
    void products.getProductDetailsAhead('phone', 0);
    // The failure reaches the first caller and is not kept: the next call asks again and gets the
    // ordinary reply.
    await expect(products.getProductDetails('phone', 0)).rejects.toThrow();
    await expect(products.getProductDetails('phone', 0)).resolves.toBeDefined();
  });

  it('posts the variant choice with a numeric quantity', async () => {
    backend.answer({ '*': { result: true } });
    // The arguments are colour, quantity, slug and variant. The quantity must stay the number 2 in
    // the JSON; the text "2" would fail the comparison.
    await products.getVariantWiseInfo('FF0000', 2, 'shirt', 'M');
    expect(JSON.parse(String(backend.requests.at(-1)!.body))).toEqual({
      slug: 'shirt',
      color: 'FF0000',
      variants: 'M',
      quantity: 2,
    });
  });
});
