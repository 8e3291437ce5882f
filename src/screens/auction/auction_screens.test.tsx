/*
 * Drives the auction screens as a user would, by role and visible text, against a fake backend,
 * and checks both what is shown and which requests went out. The shared setup signs a user in and
 * renders the navigation layers, so a test only has to set its answers and then push a screen.
 * Answers are set per route and can be replaced halfway through a test, which is how a retry is
 * made to succeed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  access_token,
  conversation_system_status,
  is_logged_in,
  user_id,
} from '@/helpers/shared_value_helper';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { deferred } from '@/test_support/deferred';
import {
  fakeBackend,
  jsonReply,
  type FakeBackend,
  type SentRequest,
} from '@/test_support/fake_backend';
import { renderScreen } from '@/test_support/render_screen';
import { AuctionBiddedProducts } from './auction_bidded_products';
import { AuctionProductsDetails } from './auction_products_details';
import { AuctionPurchaseHistory } from './auction_purchase_history';

/**
 * Replaced before each test, so the calls a test counts are its own.
 */
let backend: FakeBackend;
/** The queries sent to one route, oldest first. */
const queries = (route: string) => backend.calls(route).map(({ query }) => query);

// The session values are set before anything is rendered. The navigation is emptied as well, so
// the first screen a test pushes brings the depth to 1, the number the cart tests compare with.
beforeEach(() => {
  backend = fakeBackend();
  access_token.$ = 'tok';
  is_logged_in.$ = true;
  user_id.$ = 1;
  conversation_system_status.$ = true;
  act(() => navigation.reset());
  renderScreen(<NavigationLayers>{null}</NavigationLayers>);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The minimum bid of 100 lies below the 120 that the bid test types.
 */
const product = {
  id: 11,
  name: 'Workstation',
  slug: 'ws',
  added_by: 'seller',
  shop_name: 'Tech',
  photos: [],
  auction_end_date: 4_000_000_000,
  starting_bid: '$100.00',
  unit: 'pc',
  min_bid_price: 100,
  highest_bid: '',
  description: '<p>Fast</p>',
  video_link: '',
};

describe('the auction page', () => {
  // Runs after the outer setup, which has already created the backend this answer is added to.
  beforeEach(() => {
    backend.answer({ 'GET auction/products/ws': { data: [product] } });
  });

  it('closes the wait dialog and keeps the texts when the conversation cannot be created', async () => {
    // A rejected promise plays a request that fails outright, as opposed to a reply that says no.
    backend.answer({
      'POST chat/create-conversation': () => Promise.reject(new TypeError('offline')),
    });
    act(() => void navigation.push(<AuctionProductsDetails slug="ws" />));
    fireEvent.click(await screen.findByRole('button', { name: 'Message' }));
    fireEvent.change(screen.getByPlaceholderText('Enter Message'), {
      target: { value: 'Hello' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'SEND' }));
    await screen.findByText('Could not create conversation');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(backend.calls('POST chat/create-conversation')).toHaveLength(1);
    // Opening the form a second time shows that the failure did not clear it: the typed message is
    // still there, and the title is still the product's name.
    fireEvent.click(screen.getByRole('button', { name: 'Message' }));
    expect(screen.getByPlaceholderText('Enter Message')).toHaveValue('Hello');
    expect(screen.getByPlaceholderText('Enter Title')).toHaveValue('Workstation');
  });

  it('shows the store’s words for a bid it turns down, and "Something went wrong" without them', async () => {
    // Each bid takes the next answer from the front: the first refusal has a message, the second
    // has none.
    const answers = [{ result: false, message: 'Too late' }, { result: false }];
    backend.answer({ 'POST auction/place-bid': () => answers.shift() });
    act(() => void navigation.push(<AuctionProductsDetails slug="ws" />));
    for (const shown of ['Too late', 'Something went wrong']) {
      fireEvent.click(await screen.findByRole('button', { name: 'Place Bid' }));
      fireEvent.change(screen.getByRole('textbox', { name: 'Place Bid Price' }), {
        target: { value: '120' },
      });
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await screen.findByText(shown);
    }
    // The id goes out as the text "11", although the fixture holds the number 11.
    expect(backend.calls('POST auction/place-bid').map((c) => c.body)).toEqual([
      '{"product_id":"11","amount":"120"}',
      '{"product_id":"11","amount":"120"}',
    ]);
    // A refused bid reloads nothing.
    expect(backend.calls('GET auction/products/ws')).toHaveLength(1);
  });
});

describe('the auction page given no auction', () => {
  // The first three answers are successful replies without an auction in them; only the last is an
  // error status. All four must end in the same view.
  it.each<[string, unknown]>([
    ['{}', {}],
    ['{"data":null}', { data: null }],
    ['{"data":[]}', { data: [] }],
    ['a 500', jsonReply({ message: 'Server Error' }, 500)],
  ])('shows the failure with Retry for %s, and nothing shimmers', async (_, answer) => {
    backend.answer({ 'GET auction/products/ws': answer });
    act(() => void navigation.push(<AuctionProductsDetails slug="ws" />));
    const retry = await screen.findByText('Retry');
    expect(document.querySelector('.shimmer')).toBeNull();
    // The good answer has to be in place before Retry is pressed, since the press sends the second
    // request.
    backend.answer({ 'GET auction/products/ws': { data: [product] } });
    fireEvent.click(retry);
    await screen.findByRole('button', { name: 'Place Bid' });
  });
});

describe('the bids made', () => {
  const row = { id: 36, name: 'Armchair', action: 'Buy Now', isBuyable: true };

  // Opens the list with two rows, 36 buyable and 41 not, and returns their buttons in page order,
  // so the first belongs to 36.
  const open = async (add: object) => {
    backend.answer({
      'GET auction/bided-products': { data: [row, { ...row, id: 41, isBuyable: false }] },
      'POST carts/add': add,
    });
    act(() => void navigation.push(<AuctionBiddedProducts />));
    return screen.findAllByRole('button', { name: 'Buy Now' });
  };

  it('toasts a refused add and opens nothing; a row that is not buyable adds nothing', async () => {
    const [buy, other] = await open({ result: false, message: 'Already sold' });
    fireEvent.click(other!);
    fireEvent.click(buy!);
    await screen.findByText('Already sold');
    // Both buttons were pressed, so a single call, with id 36 in its body, proves that row 41 sent
    // nothing.
    expect(backend.calls('POST carts/add')).toHaveLength(1);
    expect(JSON.parse(String(backend.calls('POST carts/add')[0]!.body))).toMatchObject({
      id: '36',
      variant: '',
      quantity: '1',
      user_id: '1',
    });
    // Still only the list itself: a refused add pushed no cart.
    expect(navigation.depth).toBe(1);
  });

  it('opens the cart after an accepted add, and starts the list again from its first page', async () => {
    const [buy] = await open({ result: true, message: 'Added' });
    fireEvent.click(buy!);
    // The cart may take longer than the one second `waitFor` allows by default.
    await waitFor(() => expect(navigation.depth).toBe(2), { timeout: 10_000 });
    await waitFor(() =>
      expect(queries('GET auction/bided-products')).toEqual(['page=1', 'page=1']),
    );
  });
});

describe('the purchases', () => {
  it('asks with both keys, and drops the rows of a filter the user has left', async () => {
    // Holds back the unfiltered reply until the filtered rows are on screen, so that it arrives
    // last.
    const all = deferred<object>();
    backend.answer({
      'GET auction/purchase-history': ({ params }: SentRequest) =>
        params.get('payment_status') === 'paid'
          ? { data: [{ id: 2, code: 'PAID-ONE', payment_status: 'paid' }] }
          : all.promise,
    });
    act(() => void navigation.push(<AuctionPurchaseHistory />));
    await waitFor(() => expect(backend.calls('GET auction/purchase-history')).toHaveLength(1));
    fireEvent.change(screen.getByRole('combobox', { name: 'Payment Status' }), {
      target: { value: 'paid' },
    });
    await screen.findByText('PAID-ONE');
    all.resolve({ data: [{ id: 1, code: 'ANY-ONE' }] });
    // Gives the late reply a turn to reach the list; checked at once, its absence would prove
    // little.
    await act(() => Promise.resolve());
    expect(screen.queryByText('ANY-ONE')).toBeNull();
    expect(queries('GET auction/purchase-history')).toEqual([
      'page=1&payment_status=&delivery_status=',
      'page=1&payment_status=paid&delivery_status=',
    ]);
  });
});
