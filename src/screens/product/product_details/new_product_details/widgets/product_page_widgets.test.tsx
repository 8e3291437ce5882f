/*
 * Renders the variant section, the bottom bar and the product rows on their own, then checks what
 * they show and which callbacks a tap reaches. The first two get a real ProductDetailsProvider
 * filled by hand, with its quantity and variant methods replaced by spies, so an action is judged
 * by the call it makes. The rows need no holder and take a plain load object whose state the case
 * writes out. Setup leaves fetch pending, and teardown puts back the wholesale flag, the globals
 * and the spies so that one case can't colour the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { LoadState } from '@/helpers/use_load';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detailedProductFromJson } from '@/data_model/product_details_response';
import { Product } from '@/data_model/product_mini_response';
import { whole_sale_addon_installed } from '@/helpers/shared_value_helper';
import {
  ProductDetailsProvider,
  type ProductDetailsServices,
} from '../provider/product_details_provider';
import { ProductBottomAppBar } from './product_bottom_app_bar';
import { ProductRowSection } from './product_row_section';
import { ProductVariantSection } from './product_variant_section';
import { renderScreen, testProviders } from '@/test_support/render_screen';

/** A holder showing a loaded product, without any request behind it. */
function loadedProvider(fields: Record<string, unknown> = {}) {
  // The services object is empty, so a holder method that calls a service would throw here; the
  // cases keep to the fields set below and the spied methods.
  const provider = new ProductDetailsProvider('shirt', {} as ProductDetailsServices);
  // The replacement still stores the quantity and passes it to setQuantity, so a case that reads
  // the field afterwards sees a holder that has taken the change.
  const changeQuantity = vi.spyOn(provider, 'changeQuantity').mockImplementation((quantity) => {
    provider.quantity = quantity;
    provider.setQuantity(quantity);
  });
  // A tap is recorded but changes nothing, so the chosen size stays S afterwards.
  const onVariantChange = vi.spyOn(provider, 'onVariantChange').mockImplementation(() => {});
  // The caller's fields are spread last and win over these defaults, which is how a case turns
  // Size off with an empty choice_options.
  provider.productDetails = detailedProductFromJson({
    id: 1,
    name: 'Shirt',
    choice_options: [{ title: 'Size', options: ['S', 'M'] }],
    wholesale: [{ min_qty: 10, max_qty: 49, price: '$9.00' }],
    ...fields,
  });
  // One entry per choice option, by index: S answers Size, the option at index 0.
  provider.selectedChoices = ['S'];
  provider.stock = 8;
  return { provider, changeQuantity, onVariantChange };
}

beforeEach(() => {
  testProviders();
  // A promise that never settles keeps a request started while rendering from changing the state
  // in the middle of a case.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});

afterEach(() => {
  // The flag is a shared module value, which restoring mocks doesn't touch, so it has to be put
  // back by hand.
  whole_sale_addon_installed.$ = false;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('variant section', () => {
  // With the helper's stock of 8, a typed 0 is raised to 1, 50 is cut to 8, and 5 lies in range
  // and is kept.
  it.each<[string, number]>([
    ['0', 1],
    ['50', 8],
    ['5', 5],
  ])('a typed quantity of %s is submitted as %d', (typed, kept) => {
    const { provider, changeQuantity } = loadedProvider();
    // The start of 3 differs from each expected result, so a field left unchanged can't pass.
    provider.quantity = 3;
    renderScreen(<ProductVariantSection provider={provider} />);
    const field = screen.getByLabelText('Quantity:');
    fireEvent.change(field, { target: { value: typed } });
    // Enter and blur are both sent, and the check looks at the last call, so it holds whether the
    // quantity is submitted once or twice.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.blur(field);
    expect(changeQuantity).toHaveBeenLastCalledWith(kept);
    expect(field).toHaveValue(String(kept));
  });

  // Undefined means that no call may be made: minus stops at 1 and plus stops at the stock.
  // Between the two a tap moves by one, so 3 leads to 4 or 2.
  it.each<[number, number, string, number | undefined]>([
    [1, 8, '-', undefined],
    [8, 8, '+', undefined],
    [3, 8, '+', 4],
    [3, 8, '-', 2],
  ])('at %d of a stock of %d, %s leads to %s', (quantity, stock, button, next) => {
    const { provider, changeQuantity } = loadedProvider();
    provider.quantity = quantity;
    provider.stock = stock;
    renderScreen(<ProductVariantSection provider={provider} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    if (next === undefined) expect(changeQuantity).not.toHaveBeenCalled();
    else expect(changeQuantity).toHaveBeenCalledWith(next);
  });

  it('marks the chosen option and reports a tap on another', () => {
    const { provider, onVariantChange } = loadedProvider();
    renderScreen(<ProductVariantSection provider={provider} />);
    const size = screen.getByRole('group', { name: 'Size' });
    expect(within(size).getByRole('button', { name: 'S' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(size).getByRole('button', { name: 'M' }));
    // The 0 is the index of Size among the choice options, not the place of M within Size, which
    // would be 1.
    expect(onVariantChange).toHaveBeenCalledWith(0, 'M');
  });

  // A number and a numeric string both get the "Only … Available" wording, while other text is
  // shown as it came.
  it.each<[unknown, string]>([
    [5, 'Only 5 Available'],
    ['5', 'Only 5 Available'],
    ['Out of stock', 'Out of stock'],
  ])('shows the stock text %j as %j', (stockText, shown) => {
    const { provider } = loadedProvider();
    provider.stockText = stockText;
    renderScreen(<ProductVariantSection provider={provider} />);
    expect(screen.getByTestId('stock-text')).toHaveTextContent(shown);
  });

  it.each([true, false])('shows the wholesale tiers only with the add-on (%s)', (installed) => {
    whole_sale_addon_installed.$ = installed;
    const { provider } = loadedProvider();
    renderScreen(<ProductVariantSection provider={provider} />);
    expect(screen.queryByText('Min Qty') !== null).toBe(installed);
  });

  it('reads "..." until the first price reply, and hides the choices of a plain product', () => {
    const { provider } = loadedProvider({ choice_options: [] });
    renderScreen(<ProductVariantSection provider={provider} />);
    expect(screen.getByTestId('total-price')).toHaveTextContent('...');
    expect(screen.queryByText('Variation')).toBeNull();
  });
});

describe('bottom bar', () => {
  // Out of stock needs a loaded product, a stock of 0 and no neverOutOfStock. The first row has a
  // stock of 0 too, but without a product the buttons stay.
  it.each<[boolean, number, boolean, boolean]>([
    [false, 0, false, false],
    [true, 0, false, true],
    [true, 3, false, false],
    [true, 0, true, false],
  ])(
    'product loaded %s, stock %d, never out of stock %s: out of stock %s',
    (loaded, stock, neverOutOfStock, outOfStock) => {
      const { provider } = loadedProvider();
      if (!loaded) provider.productDetails = undefined;
      provider.stock = stock;
      renderScreen(<ProductBottomAppBar provider={provider} neverOutOfStock={neverOutOfStock} />);
      expect(screen.queryByText('Out of Stock') !== null).toBe(outOfStock);
      // Both buttons must be missing exactly when the label shows, so the bar never offers a
      // purchase beside it.
      expect(screen.queryByRole('button', { name: 'Add to Cart' }) === null).toBe(outOfStock);
      expect(screen.queryByRole('button', { name: 'Buy Now' }) === null).toBe(outOfStock);
    },
  );

  it('follows the stock of each price reply', () => {
    const { provider } = loadedProvider();
    renderScreen(<ProductBottomAppBar provider={provider} />);
    // The stock changes after the first render and is announced through notifyListeners, so the
    // bar has to redraw itself; act lets React finish that before the text is looked up.
    act(() => {
      provider.stock = 0;
      provider.notifyListeners();
    });
    expect(screen.getByText('Out of Stock')).toBeInTheDocument();
  });
});

describe('product rows', () => {
  const products = [new Product({ id: 1, slug: 'a', name: 'Alpha' })];

  // Builds the load object a row reads; a case passes its own reload when it needs to watch the
  // retry.
  const row = (state: LoadState<Product[]>, reload = vi.fn()) => ({
    state,
    reload,
    refresh: vi.fn(() => Promise.resolve()),
  });

  // The loading field only names the case. What the row receives is the state, where undefined
  // means no answer yet and a reply ends the placeholders.
  it.each([
    { loading: true, state: undefined, shimmers: 3, cards: 0 },
    { loading: false, state: { reply: products }, shimmers: 0, cards: 1 },
  ])('loading $loading shows $shimmers placeholders', ({ state, shimmers, cards }) => {
    renderScreen(<ProductRowSection title="Row" load={row(state)} height={220} />);
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(shimmers);
    expect(screen.queryAllByTestId('mini-product-card')).toHaveLength(cards);
  });

  it('is nothing once loaded empty, and offers a retry after a failed load', () => {
    const { container } = renderScreen(
      <ProductRowSection title="Row" load={row({ reply: [] })} height={220} />,
    );
    // An empty reply removes the title as well, not just the cards.
    expect(container).toBeEmptyDOMElement();
    const reload = vi.fn();
    // This second render joins the first in the same document; the first drew nothing, so the
    // error and Retry found below belong to the failed row.
    renderScreen(
      <ProductRowSection
        title="Row"
        load={row({ error: new Error('offline') }, reload)}
        height={220}
      />,
    );
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Retry'));
    expect(reload).toHaveBeenCalled();
  });
});
