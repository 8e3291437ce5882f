/*
 * Runs CartProvider against fake services, so what reaches the server, the toasts and the checkout
 * can be counted and timed by hand. A test builds its cart from line seeds, loads it through
 * fetchData, queues special replies with the mocks' "Once" methods, then acts and checks the
 * provider's public state. The mocks fall back to their default reply once the queued ones are
 * used up, which makes the order of queueing and loading matter. Deferred promises hold a reply
 * back where a race is tested, and settle() waits for work the provider starts without returning a
 * promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test_support/deferred';
import { CartProcessResponse } from '../data_model/cart_process_response';
import { CartDeleteResponse } from '../data_model/cart_delete_response';
import { CartResponse } from '../data_model/cart_response';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { ApiError, DecodeError } from '../repositories/api_error';
import { CartProvider, pendingTotalText, type CartServices } from './cart_provider';

/**
 * Keys are spelled as in the server's JSON, because the seeds go through CartResponse.fromJson.
 * The optional ones fall back to the defaults in cartReply, apart from `digital`, which stays
 * absent unless set.
 */
interface LineSeed {
  id: number;
  quantity: number;
  lower_limit?: number;
  upper_limit?: number;
  digital?: number;
  stock?: number;
  auction_product?: number;
}

/**
 * The seed is spread after the defaults, so a key that is present wins even when its value is
 * undefined; `stock: undefined` therefore removes the default stock of 9. Owner ids count from 1
 * in the order of the groups.
 */
function cartReply(groups: LineSeed[][], total = 'USD10.00'): CartResponse {
  return CartResponse.fromJson({
    grand_total: total,
    data: groups.map((lines, index) => ({
      name: `Shop ${index}`,
      owner_id: index + 1,
      sub_total: 'USD1.00',
      cart_items: lines.map((line) => ({
        lower_limit: 1,
        upper_limit: 5,
        auction_product: 0,
        stock: 9,
        ...line,
      })),
    })),
  });
}

/** The server's cart is `groups` until a test says otherwise; each reply is a fresh copy. */
function setUp(groups: LineSeed[][] = [[{ id: 11, quantity: 1 }]]) {
  // The reply is built inside the mock function, not once up front: the provider changes
  // `line.quantity` in place, and a shared reply would carry that change into the next reload.
  const cart = {
    getCartResponseList: vi.fn(() => Promise.resolve(cartReply(groups))),
    getCartProcessResponse: vi.fn(() => Promise.resolve(new CartProcessResponse(true, 'ok'))),
    getCartDeleteResponse: vi.fn(() => Promise.resolve(new CartDeleteResponse(true, 'Removed'))),
  };
  // `satisfies` checks the shape yet keeps the mock types, so tests can still call
  // mockImplementationOnce on a service. confirmRemoval runs its action at once, as if "Confirm"
  // had been tapped.
  const services = {
    cart,
    texts: () => AppLocalizationsEn,
    toast: vi.fn(),
    refreshCartCount: vi.fn(),
    confirmRemoval: vi.fn((action: () => void) => action()),
    openCheckout: vi.fn(() => Promise.resolve(undefined)),
  } satisfies CartServices;
  const provider = new CartProvider(services);
  let mounted = true;
  // Reads `mounted` at the time of the call, so unmount() in the middle of an action is seen by
  // the provider's next isMounted() check.
  const caller = { isMounted: () => mounted };
  return { provider, services, cart, caller, unmount: () => (mounted = false) };
}

/**
 * A zero timeout fires after the queued promise callbacks have run. Needed after methods such as
 * onQuantityIncrease, which return nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CartProvider loads', () => {
  it('shows the newest reload, whatever order the replies come in', async () => {
    const { provider, cart } = setUp();
    const older = deferred<CartResponse>();
    const newer = deferred<CartResponse>();
    // Queued replies are handed out in call order: load `a` waits for `older`, load `b` for
    // `newer`.
    cart.getCartResponseList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const a = provider.fetchData();
    const b = provider.fetchData();
    newer.resolve(cartReply([[{ id: 2, quantity: 1 }]], 'USD2.00'));
    await b;
    // By now isNewest() is false for the first load, so id 1 and USD1.00 must not overwrite id 2
    // and USD2.00.
    older.resolve(cartReply([[{ id: 1, quantity: 1 }]], 'USD1.00'));
    await a;
    expect(provider.sellerGroups[0]!.cartItems[0]!.id).toBe(2);
    expect(provider.cartTotalText).toBe('USD2.00');
  });

  it('replaces the lines and the total with an empty reply, and refreshes the badge', async () => {
    const { provider, cart, services } = setUp();
    await provider.fetchData();
    // The list is present but empty, which is a valid empty cart. There is no grand_total either,
    // so the total text goes back to the pending dots.
    cart.getCartResponseList.mockResolvedValueOnce(CartResponse.fromJson({ data: [] }));
    await provider.fetchData();
    expect(provider.sellerLoad.error).toBeUndefined();
    expect(provider.sellerGroups).toEqual([]);
    expect(provider.isInitial).toBe(false);
    expect(provider.cartTotalText).toBe(pendingTotalText);
    expect(provider.canProceed).toBe(false);
    // One refresh per fetchData call; it is requested before the cart reply is known.
    expect(services.refreshCartCount).toHaveBeenCalledTimes(2);
  });

  it('keeps what was loaded when a reload fails, with the failure for the screen', async () => {
    const { provider, cart } = setUp();
    await provider.fetchData();
    const failure = new ApiError('network', 'offline');
    cart.getCartResponseList.mockRejectedValueOnce(failure);
    await provider.fetchData();
    // The very same error object is kept for the screen. The lines survive because fetchData
    // assigns sellerGroups after the reply has arrived and passed its check.
    expect(provider.sellerLoad.error).toBe(failure);
    expect(provider.sellerGroups).toHaveLength(1);
    await provider.fetchData();
    expect(provider.sellerLoad.error).toBeUndefined();
  });

  // A missing list, a null list and a total on its own all fail hasSellerList, so the loader
  // throws. The failure still counts as a handled reply, which is why isInitial turns false while
  // canProceed stays false for want of groups.
  it.each([{}, { data: null }, { grand_total: 'USD0.00' }])(
    'takes a reply without its seller list (%j) as a failure, not as an empty cart',
    async (body) => {
      const { provider, cart } = setUp();
      cart.getCartResponseList.mockResolvedValueOnce(CartResponse.fromJson(body));
      await provider.fetchData();
      expect(provider.sellerLoad.error).toBeInstanceOf(DecodeError);
      expect(provider.isInitial).toBe(false);
      expect(provider.canProceed).toBe(false);
      await provider.fetchData();
      expect(provider.sellerLoad.error).toBeUndefined();
      expect(provider.sellerGroups).toHaveLength(1);
    },
  );

  // The last column is the expected isAnyItemOutOfStock, and canProceed must be its opposite. The
  // third row overrides the default stock with undefined: an unknown stock does not block the
  // checkout.
  it.each<[string, LineSeed, boolean]>([
    ['a physical line without stock', { id: 1, quantity: 1, stock: 0 }, true],
    ['a digital line without stock', { id: 1, quantity: 1, stock: 0, digital: 1 }, false],
    ['a line without a stock value', { id: 1, quantity: 1, stock: undefined }, false],
  ])('%s: out of stock %s', async (_, line, out) => {
    const { provider } = setUp([[line]]);
    await provider.fetchData();
    expect(provider.isAnyItemOutOfStock).toBe(out);
    expect(provider.canProceed).toBe(!out);
  });
});

describe('CartProvider quantities', () => {
  // Both rows start exactly on a limit of the range 2 to 5, where the comparisons `5 >= 5` and `2
  // <= 2` already refuse the step. `as const` keeps the direction a literal type.
  it.each([
    ['increase at the upper limit', 'up', 5, 'Cannot order more than 5 item(s) of this'],
    ['decrease at the lower limit', 'down', 2, 'Cannot order less than 2 item(s) of this'],
  ] as const)('%s toasts and sends nothing', async (_, direction, quantity, message) => {
    const { provider, cart, services, caller } = setUp([
      [{ id: 11, quantity, lower_limit: 2, upper_limit: 5 }],
    ]);
    await provider.fetchData();
    if (direction === 'up') provider.onQuantityIncrease(caller, 0, 0);
    else provider.onQuantityDecrease(caller, 0, 0);
    expect(services.toast).toHaveBeenCalledWith(message);
    expect(cart.getCartProcessResponse).not.toHaveBeenCalled();
    // The limit check returns before the quantity is touched, so there is nothing to roll back.
    expect(provider.lineAt(0, 0)!.quantity).toBe(quantity);
  });

  // The middle seller has no lines and must leave no gap in the joined lists; flattening the
  // groups gives 11, 12, 13 and not an empty entry between them.
  it('sends every line of every seller, in order, and reloads without the loading rows', async () => {
    const { provider, cart, caller } = setUp([
      [{ id: 11, quantity: 1 }],
      [],
      [
        { id: 12, quantity: 2 },
        { id: 13, quantity: 3 },
      ],
    ]);
    await provider.fetchData();
    provider.onQuantityIncrease(caller, 2, 1);
    // The change shows at once, 3 to 4, before the server has answered.
    expect(provider.lineAt(2, 1)!.quantity).toBe(4);
    await settle();
    // Ids and quantities are two parallel lists, matched by position. The untouched lines are sent
    // too.
    expect(cart.getCartProcessResponse).toHaveBeenCalledWith('11,12,13', '1,2,4');
    expect(cart.getCartResponseList).toHaveBeenCalledTimes(2);
    expect(provider.isInitial).toBe(false);
  });

  // In these rows `accepted` stays false: the result is false, absent, or never arrives. The toast
  // is the server's message if it has one, the general text if not, and the text from errorText
  // for a rejected call.
  it.each([
    [
      'refused',
      () => Promise.resolve(new CartProcessResponse(false, 'Only 3 left')),
      'Only 3 left',
    ],
    [
      'answered without a result',
      () => Promise.resolve(CartProcessResponse.fromJson({})),
      'Something went wrong',
    ],
    [
      'failed in transport',
      () => Promise.reject(new ApiError('network', 'offline')),
      AppLocalizationsEn.something_went_wrong_network_error,
    ],
  ])('a change that is %s toasts and reloads the server’s quantities', async (_, answer, text) => {
    const { provider, cart, services, caller } = setUp([[{ id: 11, quantity: 2 }]]);
    await provider.fetchData();
    cart.getCartProcessResponse.mockImplementationOnce(answer);
    provider.onQuantityIncrease(caller, 0, 0);
    await settle();
    expect(services.toast).toHaveBeenCalledWith(text);
    expect(cart.getCartResponseList).toHaveBeenCalledTimes(2);
    // The tap raised the line to 3; the reload brings a fresh reply with 2, which replaces it.
    expect(provider.lineAt(0, 0)!.quantity).toBe(2);
  });

  it('leaves a won auction’s quantity alone', async () => {
    // Quantity 2 lies between the default limits 1 and 5, so a step either way would be allowed;
    // the auction flag alone stops it.
    const { provider, cart, caller } = setUp([[{ id: 11, quantity: 2, auction_product: 1 }]]);
    await provider.fetchData();
    provider.onQuantityIncrease(caller, 0, 0);
    provider.onQuantityDecrease(caller, 0, 0);
    expect(cart.getCartProcessResponse).not.toHaveBeenCalled();
  });
});

describe('CartProvider proceeding and deleting', () => {
  it('opens the checkout once per tap, and reloads from the loading rows after it', async () => {
    const { provider, cart, services, caller } = setUp();
    await provider.fetchData();
    // Held open so that the second tap lands while the first is still sending.
    const reply = deferred<CartProcessResponse>();
    cart.getCartProcessResponse.mockReturnValueOnce(reply.promise);
    const first = provider.onPressProceedToShipping(caller);
    // isProceeding is set before the first await, so this call returns without sending anything.
    void provider.onPressProceedToShipping(caller);
    expect(provider.canProceed).toBe(false);
    reply.resolve(new CartProcessResponse(true, ''));
    // Covers the whole flow: the quantities go out, the checkout opens and closes, and onPopped
    // starts the second load.
    await first;
    expect(cart.getCartProcessResponse).toHaveBeenCalledTimes(1);
    expect(services.openCheckout).toHaveBeenCalledTimes(1);
    expect(cart.getCartResponseList).toHaveBeenCalledTimes(2);
  });

  it('toasts an empty cart and sends nothing', async () => {
    // One seller group without lines. The check counts lines, not groups, so this cart is empty
    // too.
    const { provider, cart, services, caller } = setUp([[]]);
    await provider.fetchData();
    await provider.onPressProceedToShipping(caller);
    expect(services.toast).toHaveBeenCalledWith('Cart is empty');
    expect(cart.getCartProcessResponse).not.toHaveBeenCalled();
  });

  it('does not reload when the checkout closes after the cart screen has gone', async () => {
    const { provider, cart, services, caller, unmount } = setUp();
    await provider.fetchData();
    // The screen goes away while the checkout is open, after the check that lets it open.
    // Unmounting any earlier would end the action before openCheckout.
    services.openCheckout.mockImplementationOnce(() => {
      unmount();
      return Promise.resolve(undefined);
    });
    await provider.onPressProceedToShipping(caller);
    expect(cart.getCartResponseList).toHaveBeenCalledTimes(1);
  });

  it('removes a confirmed line and reloads', async () => {
    const { provider, cart, services, caller } = setUp();
    await provider.fetchData();
    // Queued after the first load, so it answers the reload that follows the delete.
    cart.getCartResponseList.mockResolvedValueOnce(CartResponse.fromJson({ data: [] }));
    provider.onPressDelete(caller, '11');
    await settle();
    // The id arrives as the string "11" and is parsed to a number for the request.
    expect(cart.getCartDeleteResponse).toHaveBeenCalledWith(11);
    expect(services.toast).toHaveBeenCalledWith('Removed');
    expect(provider.sellerGroups).toEqual([]);
    expect(provider.isInitial).toBe(false);
  });

  // Neither case brings a message to show: the refusal has none, and the 404's own text is
  // expected to give way to the general one.
  it.each([
    ['refused', () => Promise.resolve(CartDeleteResponse.fromJson({ result: false }))],
    ['answered 404', () => Promise.reject(new ApiError('status', 'Failed to delete item', 404))],
  ])('keeps the line of a delete that is %s and says so', async (_, answer) => {
    const { provider, cart, services, caller } = setUp();
    await provider.fetchData();
    cart.getCartDeleteResponse.mockImplementationOnce(answer);
    // Called directly, since onPressDelete returns nothing to await.
    await provider.confirmDelete(caller, '11');
    expect(services.toast).toHaveBeenCalledWith('Something went wrong');
    expect(provider.sellerGroups).toHaveLength(1);
    // Unlike a refused quantity change, a refused delete does not reload: nothing on screen was
    // changed ahead of the answer.
    expect(cart.getCartResponseList).toHaveBeenCalledTimes(1);
  });
});

describe('CartProvider when the user changes', () => {
  // The last column counts the loads started after the first one: the late load, plus the new
  // user's load when loadAgain is true.
  it.each([
    [true, 'loads the new cart', 2],
    [false, 'shows an empty cart', 1],
  ])('with loadAgain %s it drops the old lines and %s', async (loadAgain, _, loads) => {
    const { provider, cart } = setUp();
    await provider.fetchData();
    const late = deferred<CartResponse>();
    cart.getCartResponseList.mockReturnValueOnce(late.promise);
    void provider.fetchData();
    // Answers the load that userChanged starts. With loadAgain false nothing asks for it, and
    // sellerLoad.show([]) ends the initial state instead.
    cart.getCartResponseList.mockResolvedValueOnce(CartResponse.fromJson({ data: [] }));
    provider.userChanged(loadAgain);
    late.resolve(cartReply([[{ id: 99, quantity: 1 }]]));
    await settle();
    expect(provider.sellerGroups).toEqual([]);
    expect(provider.cartResponse?.data ?? []).toEqual([]);
    expect(provider.isInitial).toBe(false);
    expect(cart.getCartResponseList).toHaveBeenCalledTimes(loads + 1);
  });
});
