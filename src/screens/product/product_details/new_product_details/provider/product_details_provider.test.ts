/*
 * Tests the product page's state holder without drawing anything. `setUp` builds a holder over
 * mocked services, and `loadedPage` goes further by loading a product and leaving each later
 * variant request open. Tests then call the holder as the page would, settle the replies in a
 * chosen order and check its fields and the service calls. Most of them guard against timing: late
 * replies, repeated taps and a page that has gone. The sign-in and guest values are shared state,
 * so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartAddResponse } from '@/data_model/cart_add_response';
import { productDetailsResponseFromJson } from '@/data_model/product_details_response';
import { ProductMiniResponse } from '@/data_model/product_mini_response';
import { variantResponseFromJson } from '@/data_model/variant_response';
import {
  guest_checkout_status,
  is_logged_in,
  temp_user_id,
  user_id,
} from '@/helpers/shared_value_helper';
import { AppLocalizationsEn as en } from '@/l10n/app_localizations_en';
import { ApiError } from '@/repositories/api_error';
import { deferred } from '@/test_support/deferred';
import { WishListCheckResponse } from '@/data_model/wishlist_check_response';
import { ProductDetailsProvider, type ProductDetailsServices } from './product_details_provider';

type Deferred<T> = ReturnType<typeof deferred<T>>;

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains of settled promises
 * are finished by then. A promise the test still holds open stays pending.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Goes through the real decoder, so the tests see the same defaults for absent fields as the app
 * does. Fields given here come last and replace the id or name.
 */
const details = (fields: Record<string, unknown>) =>
  productDetailsResponseFromJson(JSON.stringify({ data: [{ id: 7, name: 'Shirt', ...fields }] }));

/**
 * Also decoded from JSON; a reply without `data` has to be built by hand, as one test below does.
 */
const variant = (data: Record<string, unknown>) =>
  variantResponseFromJson(JSON.stringify({ result: true, data }));

const emptyRow = () => Promise.resolve(new ProductMiniResponse([]));

/**
 * Overrides replace single product calls and leave the others answering. By default the cart
 * accepts the product, and the wishlist check says that it is already wished for.
 */
function setUp(overrides: Partial<ProductDetailsServices['products']> = {}) {
  const cartAdd = vi.fn(() => Promise.resolve(new CartAddResponse(true, 'Added', undefined)));
  const services = {
    products: {
      getProductDetails: vi.fn(() => Promise.resolve(details({}))),
      getVariantWiseInfo: vi.fn(() => Promise.resolve(variant({ price: '$10', stock: 9 }))),
      getRelatedProducts: vi.fn(emptyRow),
      getFrequentlyBoughProducts: vi.fn(emptyRow),
      getTProductsFromSeller: vi.fn(emptyRow),
      lastViewProduct: vi.fn(emptyRow),
      ...overrides,
    },
    wishlist: {
      isProductInUserWishList: vi.fn(() => Promise.resolve(new WishListCheckResponse('', true))),
      add: vi.fn(() => Promise.resolve(new WishListCheckResponse('', false))),
      remove: vi.fn(() => Promise.resolve(new WishListCheckResponse('', false))),
    },
    cart: { getCartAddResponse: cartAdd },
    texts: () => en,
    toast: vi.fn(),
    showLoading: vi.fn(() => ({ close: loadingClosed })),
    refreshCartCount: vi.fn(),
    openCart: vi.fn(),
    goToSignIn: vi.fn(),
    copyText: vi.fn(() => Promise.resolve(true)),
  };
  // Declared after the object that uses it, which works because `showLoading` reads it only when
  // called.
  const loadingClosed = vi.fn();
  const provider = new ProductDetailsProvider('shirt', services as ProductDetailsServices);
  return { provider, services, cartAdd, loadingClosed };
}

// These values outlive a single holder, so a sign-in or guest id left behind would change the path
// of the next test.
afterEach(() => {
  is_logged_in.$ = false;
  guest_checkout_status.$ = false;
  temp_user_id.$ = null;
});

describe('loading the page', () => {
  it('asks for the wishlist and last viewed products only when signed in', async () => {
    // A new set-up in each round starts the call counts at 0, so the signed-out round cannot hide
    // a call made by the other.
    for (const signedIn of [false, true]) {
      is_logged_in.$ = signedIn;
      const { provider, services } = setUp();
      provider.fetchAll();
      await flush();
      expect(services.wishlist.isProductInUserWishList).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      expect(services.products.lastViewProduct).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      expect(services.products.getProductDetails).toHaveBeenCalledWith('shirt', 0);
      // An empty row is a reply like any other, not a failure.
      expect(provider.rows.relatedProducts.state).toEqual({ reply: [] });
    }
  });

  it('builds media, default choices and colours once, and sends the first variant request', async () => {
    const { provider, services } = setUp({
      getProductDetails: vi.fn(() =>
        Promise.resolve(
          details({
            photos: [{ path: '/p1.png', variant: 'Red-S' }],
            videos: [{ path: '/v.webm', thumbnail: '/t.png' }],
            video_link: [
              'https://youtube.com/shorts/abcdefghijk',
              'https://example.com/x',
              'dQw4w9WgXcQ',
            ],
            choice_options: [
              { title: 'Size', options: ['S', 'M'] },
              { title: 'Fabric', options: ['Cotton'] },
            ],
            colors: [{ code: '#FF0000', name: 'Red' }],
          }),
        ),
      ),
    });
    provider.fetchAll();
    await flush();
    // `setProductDetailValues` appends to the choices and colours, so without the reset in
    // `onPageRefresh` the second load would give S, Cotton, S, Cotton and two colours.
    provider.onPageRefresh();
    await flush();
    // The order is photos, hosted videos, then YouTube links. Of the three links, the
    // `example.com` one yields no video id and is skipped, the bare id is accepted, and only the
    // link with `/shorts/` counts as a short.
    expect(provider.mediaList.map((m) => [m.type, m.isShorts])).toEqual([
      ['image', false],
      ['hosted_video', false],
      ['youtube_video', true],
      ['youtube_video', false],
    ]);
    expect(provider.mediaList.at(-1)?.thumbnail).toBe(
      'https://i.ytimg.com/vi_webp/dQw4w9WgXcQ/sddefault.webp',
    );
    expect(provider.selectedChoices).toEqual(['S', 'Cotton']);
    expect(provider.colorList).toHaveLength(1);
    // The colour is sent without its `#`, and the first option of each choice is joined with a
    // comma.
    expect(services.products.getVariantWiseInfo).toHaveBeenLastCalledWith(
      'FF0000',
      1,
      'shirt',
      'S,Cotton',
    );
    expect(provider.totalPrice).toBe('$10');
  });

  it('drops every reply that arrives after the page has gone', async () => {
    const reply = deferred<ReturnType<typeof details>>();
    const { provider } = setUp({ getProductDetails: vi.fn(() => reply.promise) });
    const listener = vi.fn();
    provider.fetchAll();
    // Added after `fetchAll`, so notifications from starting the loads are not counted, only those
    // that a late reply might cause.
    provider.addListener(listener);
    provider.dispose();
    reply.resolve(details({}));
    await flush();
    expect(provider.productDetails).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  // With an empty `data` list the loader throws, so the slot records an error and not an empty
  // success.
  it('marks a details reply without a product as failed', async () => {
    const { provider } = setUp({
      getProductDetails: vi.fn(() =>
        Promise.resolve(productDetailsResponseFromJson('{"data":[]}')),
      ),
    });
    provider.fetchAll();
    await flush();
    expect(provider.productDetails).toBeUndefined();
    expect(provider.details.error).toBeDefined();
  });

  // Details and rows fail separately: each slot keeps its own error, and neither call rejects
  // towards the page.
  it('marks a failed details load and a failed row so the page can offer a retry', async () => {
    const { provider } = setUp({
      getProductDetails: vi.fn(() => Promise.reject(new ApiError('network', 'offline'))),
      getRelatedProducts: vi.fn(() => Promise.reject(new ApiError('network', 'offline'))),
    });
    provider.fetchAll();
    await flush();
    expect(provider.details.error).toBeDefined();
    expect(provider.rows.relatedProducts.error).toBeInstanceOf(ApiError);
  });
});

type VariantReply = ReturnType<typeof variant>;

/** A page whose product has loaded; each later variant request waits for the test to answer. */
async function loadedPage(fields: Record<string, unknown> = {}) {
  // Holds the open requests in the order they were sent, so `shift()` always takes the oldest.
  const pending: Deferred<VariantReply>[] = [];
  const page = setUp({
    getProductDetails: vi.fn(() => Promise.resolve(details(fields))),
    getVariantWiseInfo: vi.fn(() => {
      const reply = deferred<VariantReply>();
      pending.push(reply);
      return reply.promise;
    }),
  });
  page.provider.fetchAll();
  await flush();
  // Answers the request that loading the product sends by itself. Afterwards the queue is empty
  // and the holder has a price of $10, a stock of 9 and the variant S, which the tests use as
  // their starting point.
  pending.shift()!.resolve(variant({ price: '$10', stock: 9, variant: 'S' }));
  await flush();
  return { ...page, pending };
}

describe('variant prices', () => {
  it('drops the reply of an earlier choice that arrives last', async () => {
    const { provider, pending } = await loadedPage({
      choice_options: [{ title: 'Size', options: ['S', 'M', 'L'] }],
    });
    provider.onVariantChange(0, 'M');
    provider.onVariantChange(0, 'L');
    // Both requests are open at once: the first belongs to M, the second to L.
    const [forM, forL] = pending;
    forL!.resolve(variant({ price: '$30', stock: 2, variant: 'L' }));
    await flush();
    // M's ticket is older than the one already accepted for L, so its price of $20 and stock of 5
    // are not applied.
    forM!.resolve(variant({ price: '$20', stock: 5, variant: 'M' }));
    await flush();
    expect([provider.variantName, provider.totalPrice, provider.stock]).toEqual(['L', '$30', 2]);
  });

  // A stock of 3 lowers a quantity of 5 to 3, but a stock of 0 leaves it at 5: the quantity is not
  // pulled down to nothing.
  it.each<[number, number, number]>([
    [5, 3, 3],
    [5, 0, 5],
  ])('a quantity of %d with a stock of %d becomes %d in the field too', async (q, stock, kept) => {
    const { provider, pending } = await loadedPage();
    provider.changeQuantity(q);
    pending.shift()!.resolve(variant({ stock }));
    await flush();
    expect(provider.quantity).toBe(kept);
    // The number and the field's text are stored separately, so a lowered quantity has to reach
    // both.
    expect(provider.quantityController.text).toBe(String(kept));
  });

  it('ignores a reply without data', async () => {
    const { provider, pending } = await loadedPage();
    // This product has no colours; the call is just a way to send another variant request.
    provider.onColorChange(0);
    pending.shift()!.resolve(variantResponseFromJson('{"result":false}'));
    await flush();
    expect(provider.totalPrice).toBe('$10');
  });
});

describe('add to cart', () => {
  it('waits for the reply of the current choice and sends its variant', async () => {
    is_logged_in.$ = true;
    const { provider, pending, cartAdd, services } = await loadedPage({
      choice_options: [{ title: 'Size', options: ['S', 'M'] }],
    });
    provider.onVariantChange(0, 'M');
    // Not awaited here, because the add waits for a variant reply that the test gives only further
    // down; awaiting it now would never end.
    const added = provider.addToCart('add_to_cart', vi.fn());
    // Gives the add time to reach the cart too early, so the next check would catch it.
    await flush();
    expect(cartAdd).not.toHaveBeenCalled();
    pending.shift()!.resolve(variant({ price: '$20', stock: 5, variant: 'M' }));
    await added;
    // The M comes from the variant reply, not from the tapped option: before it, the holder still
    // had S from the first reply.
    expect(cartAdd).toHaveBeenCalledWith(7, 'M', user_id.$, 1);
    expect(services.refreshCartCount).toHaveBeenCalled();
  });

  // Three ways to fail: a refusal shows the server's own message, an empty message falls back to a
  // general text, and a rejected call gets its text from the error.
  it.each<[string, () => Promise<CartAddResponse>, string]>([
    [
      'refused',
      () => Promise.resolve(new CartAddResponse(false, 'No stock', undefined)),
      'No stock',
    ],
    [
      'without a result',
      () => Promise.resolve(new CartAddResponse(undefined, '', 'tmp-1')),
      en.something_went_wrong,
    ],
    [
      'failed',
      () => Promise.reject(new ApiError('network', 'offline')),
      en.something_went_wrong_network_error,
    ],
  ])('an add that is %s closes the dialog and shows why', async (_case, reply, message) => {
    // Lets a signed-out shopper past the sign-in check, so the add reaches the cart call.
    guest_checkout_status.$ = true;
    const { provider, cartAdd, services, loadingClosed } = await loadedPage();
    cartAdd.mockImplementation(reply);
    await provider.addToCart('buy_now');
    expect(loadingClosed).toHaveBeenCalled();
    expect(services.toast).toHaveBeenCalledWith(message);
    expect(services.refreshCartCount).not.toHaveBeenCalled();
    expect(services.openCart).not.toHaveBeenCalled();
    // The second case does carry the guest id `tmp-1`, but a result other than true returns before
    // the id is stored.
    expect(temp_user_id.$).toBeNull();
  });

  it('stores the guest cart id and opens the cart on buy now', async () => {
    guest_checkout_status.$ = true;
    const { provider, cartAdd, services } = await loadedPage();
    cartAdd.mockResolvedValue(new CartAddResponse(true, 'Added', 'guest-42'));
    await provider.addToCart('buy_now');
    expect(temp_user_id.$).toBe('guest-42');
    expect(services.openCart).toHaveBeenCalledWith(false);
  });

  it('an add that ends after the page has gone stores the guest id and opens nothing', async () => {
    guest_checkout_status.$ = true;
    const { provider, cartAdd, services, loadingClosed } = await loadedPage();
    const reply = deferred<CartAddResponse>();
    cartAdd.mockReturnValue(reply.promise);
    const adding = provider.addToCart('buy_now');
    // The page goes while the cart call is open, after the add has passed its own checks.
    provider.dispose();
    reply.resolve(new CartAddResponse(true, '', 'guest-7'));
    await adding;
    expect(loadingClosed).toHaveBeenCalled();
    // The id is stored before the check for a disposed holder, so the guest's cart stays reachable
    // after leaving; the counter and the cart screen come after that check.
    expect(temp_user_id.$).toBe('guest-7');
    expect(services.refreshCartCount).not.toHaveBeenCalled();
    expect(services.openCart).not.toHaveBeenCalled();
  });

  it('sends a guest to sign in when guest checkout is off, and asks to wait before the product', async () => {
    const { provider, cartAdd, services } = await loadedPage();
    await provider.addToCart('add_to_cart');
    expect(services.goToSignIn).toHaveBeenCalled();
    // This holder never loads, so it has no product. That check comes before the sign-in one,
    // which is why a guest gets the "please wait" notice here.
    const early = setUp();
    await early.provider.addToCart('add_to_cart');
    expect(early.services.toast).toHaveBeenCalledWith(en.product_details_loading_please_wait);
    expect(cartAdd).not.toHaveBeenCalled();
  });

  it('ignores a second tap while an add runs', async () => {
    is_logged_in.$ = true;
    const { provider, cartAdd } = await loadedPage();
    const reply = deferred<CartAddResponse>();
    cartAdd.mockReturnValue(reply.promise);
    const first = provider.addToCart('add_to_cart');
    // The flag is set before the first `await` in `addToCart`, so this call already finds it true
    // and returns without a request.
    void provider.addToCart('add_to_cart');
    await flush();
    reply.resolve(new CartAddResponse(true, '', undefined));
    await first;
    expect(cartAdd).toHaveBeenCalledTimes(1);
  });
});

describe('wishlist and copy', () => {
  it('flips the heart at once and ends where the server says', async () => {
    is_logged_in.$ = true;
    const { provider, services } = await loadedPage();
    expect(provider.isInWishList).toBe(true);
    // The server answers that the product is still in the wishlist, the opposite of what the tap
    // asked for.
    services.wishlist.remove.mockResolvedValueOnce(new WishListCheckResponse('', true));
    provider.onWishTap();
    // Read with no wait after the tap, so the heart has changed before any reply. The reply then
    // turns it back to true.
    expect(provider.isInWishList).toBe(false);
    await flush();
    expect(provider.isInWishList).toBe(true);
  });

  it('sends one request for two quick taps on the heart', async () => {
    is_logged_in.$ = true;
    const { provider, services } = await loadedPage();
    const reply = deferred<WishListCheckResponse>();
    services.wishlist.remove.mockReturnValueOnce(reply.promise);
    provider.onWishTap();
    // Ignored while the first request runs: it neither sends an add nor flips the heart back,
    // which is why the heart is still false below.
    provider.onWishTap();
    expect(services.wishlist.remove).toHaveBeenCalledTimes(1);
    expect(services.wishlist.add).not.toHaveBeenCalled();
    expect(provider.isInWishList).toBe(false);
    reply.resolve(new WishListCheckResponse('', false));
    // Lets the request's `finally` clear the running flag; before that, the next tap would be
    // ignored too.
    await flush();
    provider.onWishTap();
    expect(services.wishlist.add).toHaveBeenCalledTimes(1);
  });

  it('shows "Copied" only after the clipboard took the link', async () => {
    const { provider, services } = await loadedPage({ link: 'https://shop.test/product/shirt' });
    // Only the first copy fails; the second uses the default mock, which resolves to true.
    services.copyText.mockResolvedValueOnce(false);
    await provider.onCopyTap();
    expect(provider.isLinkCopied).toBe(false);
    await provider.onCopyTap();
    expect(services.copyText).toHaveBeenLastCalledWith('https://shop.test/product/shirt');
    expect(provider.isLinkCopied).toBe(true);
  });
});
