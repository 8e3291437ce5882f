/*
 * Checks how `SellerDetailsState` loads a shop, drops outdated answers, pages through the products
 * and follows or unfollows. Each test builds a state on fake repositories, changes the replies it
 * cares about, and then reads the state, the recorded calls and the collected toasts. The session
 * and the toasts are shared by the tests, so both are put back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonResponse } from '@/data_model/common_response';
import { session, type User } from '@/data_model/login_response';
import { Meta, ProductMiniResponse, type Product } from '@/data_model/product_mini_response';
import { ShopDetails, ShopDetailsResponse } from '@/data_model/shop_details_response';
import { is_logged_in } from '@/helpers/shared_value_helper';
import type { ProductRepository } from '@/repositories/product_repository';
import type { ShopRepository } from '@/repositories/shop_repository';
import { SellerDetailsState } from './seller_details_state';
import { deferred } from '@/test_support/deferred';
import { testProviders } from '@/test_support/render_screen';

/**
 * `vi.mock` is moved above the imports, so the array its factory refers to is hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/custom/toast_component', () => ({
  ToastComponent: { showDialog: (message: string) => toasts.push(message) },
}));

const shop = new ShopDetails(7, 1, 'Shop', 'l.png', ['a.png'], 'Street', '', '', '', 4, 4);
const empty = () => Promise.resolve(new ProductMiniResponse([]));

/**
 * The `follow` reply answers both following and unfollowing. The follow check says "not followed"
 * unless a test changes it.
 */
function fakes(follow: CommonResponse = new CommonResponse(true, 'ok')) {
  const shops = {
    getShopInfo: vi.fn(() => Promise.resolve(new ShopDetailsResponse(shop))),
    getNewFromThisSellerProducts: vi.fn(empty),
    getTopFromThisSellerProducts: vi.fn(empty),
    getfeaturedFromThisSellerProducts: vi.fn(empty),
    followedCheck: vi.fn(() => Promise.resolve(new CommonResponse(false, ''))),
    followedAdd: vi.fn(() => Promise.resolve(follow)),
    followedRemove: vi.fn(() => Promise.resolve(follow)),
  };
  // The signature is spelled out because `empty` takes no arguments, while a test below answers
  // according to the page number.
  const products = {
    getShopProducts: vi.fn<(id: number, page: number) => Promise<ProductMiniResponse>>(empty),
  };
  // The casts are needed because only the methods that the state calls are faked.
  const state = new SellerDetailsState(
    'shop',
    shops as unknown as ShopRepository,
    products as unknown as ProductRepository,
  );
  return { shops, products, state };
}

/**
 * `fetchShopDetails` starts the rows without waiting for them. One turn of the timer lets their
 * already resolved replies reach the state before it is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  testProviders();
  // Emptied in place, since the mock keeps pushing to this same array.
  toasts.length = 0;
  session.currentUser = null;
  is_logged_in.$ = false;
});

describe('SellerDetailsState', () => {
  // With no current user the follow check returns before it calls the repository, so `followed`
  // stays undefined and not false. The product list is asked with the id of the loaded shop, 7,
  // and page 1.
  it("loads a guest's shop without asking whether it is followed", async () => {
    const { shops, products, state } = fakes();
    await state.fetchShopDetails();
    await settle();
    expect(state.slides).toEqual(['a.png']);
    expect(products.getShopProducts).toHaveBeenCalledWith(7, 1);
    expect(shops.followedCheck).not.toHaveBeenCalled();
    expect(state.followed).toBeUndefined();
  });

  // A reply without a shop is turned into an error inside the load, so it ends like a rejected
  // request. The bad reply is set for one call only, which is why the refresh then succeeds.
  it.each([
    ['{}', () => Promise.resolve(new ShopDetailsResponse(undefined))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])(
    'a shop reply of %s is a failure to show with Retry, and nothing else loads',
    async (_, reply) => {
      const { shops, state } = fakes();
      shops.getShopInfo.mockImplementationOnce(reply);
      await state.fetchShopDetails();
      expect(state.shop).toBeUndefined();
      expect(state.details.error).toBeInstanceOf(Error);
      expect(shops.getNewFromThisSellerProducts).not.toHaveBeenCalled();
      await state.refresh();
      expect(state.details.error).toBeUndefined();
      expect(state.shop).toBe(shop);
    },
  );

  // The first answer is held back until the refresh has finished. By then its load is no longer
  // the newest, so it adds no slides and starts no rows: one slide and one request for new
  // arrivals remain, both from the refresh.
  it('a pull to refresh drops the shop and rows still on their way from before', async () => {
    const { shops, state } = fakes();
    const answerFirst = deferred<ShopDetailsResponse>();
    shops.getShopInfo.mockImplementationOnce(() => answerFirst.promise);
    const first = state.fetchShopDetails();
    await state.refresh();
    answerFirst.resolve(new ShopDetailsResponse(shop));
    await first;
    await settle();
    expect(state.slides).toEqual(['a.png']);
    expect(shops.getNewFromThisSellerProducts).toHaveBeenCalledTimes(1);
  });

  it('a failed new-arrivals row shows its failure until Retry loads it', async () => {
    const { shops, state } = fakes();
    shops.getNewFromThisSellerProducts.mockRejectedValueOnce(new Error('offline'));
    await state.fetchShopDetails();
    await settle();
    expect(state.newArrivals.error).toBeInstanceOf(Error);
    // Not awaited yet, so that the next check sees the old failure already cleared while the new
    // request is running.
    const retry = state.fetchNewArrivals();
    expect(state.newArrivals.state).toBeUndefined();
    await retry;
    expect(state.newArrivals.state).toEqual({ reply: [] });
    expect(shops.getNewFromThisSellerProducts).toHaveBeenCalledTimes(2);
  });

  // Page 1 is loaded together with the shop, so tabs 0 and 1 stay at one request. On tab 2 the
  // arrival at the end adds page 2, along with the toast.
  it.each<[number, number]>([
    [0, 1],
    [1, 1],
    [2, 2],
  ])('reaching the end on tab %i asks for %i pages in all', async (tab, pages) => {
    const { products, state } = fakes();
    await state.fetchShopDetails();
    await settle();
    state.selectTab(tab as 0 | 1 | 2);
    await state.onScrolledToEnd();
    expect(products.getShopProducts).toHaveBeenCalledTimes(pages);
    expect(toasts).toEqual(tab === 2 ? ['Loading More Products ...'] : []);
  });

  // The first reply declares itself the last page and later ones are empty. Page 1 comes with the
  // shop and the three arrivals ask for 2, 3 and 4, so the list keeps its one item and there are
  // three toasts, none of them for the first load.
  it('past the last page of all products each arrival at the end asks for a further page', async () => {
    const { products, state } = fakes();
    const lastPage = new ProductMiniResponse(
      [{ id: 1 } as Product],
      new Meta(1, 1, 1, '', 10, 1, 1),
    );
    products.getShopProducts.mockImplementation((_id, page) =>
      page === 1 ? Promise.resolve(lastPage) : empty(),
    );
    await state.fetchShopDetails();
    await settle();
    state.selectTab(2);
    for (let arrival = 0; arrival < 3; arrival++) await state.onScrolledToEnd();
    expect(products.getShopProducts.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3, 4]);
    expect(state.all.items).toHaveLength(1);
    expect(toasts).toHaveLength(3);
  });

  // Columns: the case, whether the shop is followed before the tap, the reply to the tap, and
  // whether it is followed after. A refusal leaves the state as it was in both directions.
  it.each<[string, boolean, CommonResponse, boolean]>([
    ['an accepted follow', false, new CommonResponse(true, 'Followed'), true],
    ['a refused follow', false, new CommonResponse(false, 'No'), false],
    ['an accepted unfollow', true, new CommonResponse(true, 'Gone'), false],
    ['a refused unfollow', true, new CommonResponse(false, 'No'), true],
  ])('%s sets the state and shows the message', async (_, before, reply, after) => {
    const { shops, state } = fakes(reply);
    // Both values have to be set before the shop loads: the follow check reads the current user,
    // and the tap reads `is_logged_in`.
    session.currentUser = { id: 1 } as User;
    is_logged_in.$ = true;
    shops.followedCheck.mockResolvedValue(new CommonResponse(before, ''));
    await state.fetchShopDetails();
    await settle();
    await state.onFollowTap(() => Promise.resolve());
    expect(state.followed).toBe(after);
    expect(toasts).toEqual([reply.message]);
  });

  // The tap that led to signing in only checks the state; it does not follow the shop, so
  // following takes another tap. The final false comes from the default reply of the follow check.
  it('a guest is sent to sign in and the state is checked once signed in', async () => {
    const { shops, state } = fakes();
    await state.fetchShopDetails();
    const signIn = vi.fn(() => {
      session.currentUser = { id: 1 } as User;
      is_logged_in.$ = true;
      return Promise.resolve();
    });
    await state.onFollowTap(signIn);
    expect(signIn).toHaveBeenCalledOnce();
    expect(shops.followedAdd).not.toHaveBeenCalled();
    expect(shops.followedCheck).toHaveBeenCalledWith(7);
    expect(state.followed).toBe(false);
  });
});
