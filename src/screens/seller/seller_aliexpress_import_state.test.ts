/*
 * Checks that an import's late outcome cannot reach the cards of a newer search, that repeated
 * taps are ignored, and that an order is filled from the right source. The overlap tests start an
 * action, answer its pending call by name and then read the state. The retry test uses calls that
 * answer by themselves, and the last group calls `importOrder` directly.
 */
import { describe, expect, it } from 'vitest';
import {
  AliexpressImportResponse,
  AliexpressPreviewResponse,
  AliexpressProduct,
  AliexpressProductDetail,
  AliexpressSearchResponse,
  type AliexpressImportOrder,
} from '@/data_model/seller/aliexpress_models';
import {
  importOrder,
  ImportState,
  SellerAliexpressImportState,
  type ImportCalls,
} from './seller_aliexpress_import_state';

const choices = { categoryId: null, unitId: 'pc', productType: 'product' };
/**
 * The price is text here, and `importOrder` turns '4.5' into the number 4.5. `Object.assign` also
 * copies members that are undefined, so an override can blank out a default.
 */
const result = (id: string, over: Partial<AliexpressProduct> = {}) =>
  Object.assign(
    new AliexpressProduct(id, `Item ${id}`, `https://img/${id}`, '4.5', 'USD', ''),
    over,
  );
/**
 * Without overrides this preview has no name, price or description, so `importOrder` must fall
 * back. The images stay an array because their length is read.
 */
const detail = (over: Partial<AliexpressProductDetail> = {}) =>
  Object.assign(
    new AliexpressProductDetail(
      undefined,
      undefined,
      undefined,
      [],
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ),
    over,
  );

/** Calls that answer when the test says so. */
function heldCalls() {
  const waiting: { resolve: (value: unknown) => void; what: string }[] = [];
  const hold = <T>(what: string) =>
    new Promise<T>((resolve) => waiting.push({ resolve: resolve as (v: unknown) => void, what }));
  const orders: AliexpressImportOrder[] = [];
  const calls: ImportCalls = {
    searchAliexpressProducts: () => hold('search'),
    previewAliexpressProduct: () => hold('preview'),
    importAliexpressProduct: (order) => {
      orders.push(order);
      return hold('import');
    },
  };
  // Resolves the oldest pending call of that name, then lets two rounds of microtasks pass so that
  // the code awaiting the reply runs before the caller checks the state. The call must have been
  // made already.
  const answer = async (what: string, value: unknown) => {
    const index = waiting.findIndex((w) => w.what === what);
    waiting.splice(index, 1)[0]!.resolve(value);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { calls, answer, orders };
}

describe('the import state', () => {
  it('drops the outcome of an import started before a new search', async () => {
    const { calls, answer } = heldCalls();
    const state = new SellerAliexpressImportState(calls);
    const first = state.search('earbuds');
    await answer('search', new AliexpressSearchResponse(true, '', [result('1'), result('2')]));
    await first;
    const late = state.importAt(0, choices);
    expect(state.stateAt(0)).toBe(ImportState.loading);
    const second = state.search('stand');
    await answer('search', new AliexpressSearchResponse(true, '', [result('9')]));
    await second;
    // The preview arrives after the second search has finished. `importAt` finds its own search
    // outdated and stops before sending an order, so card 0, which now shows product 9, stays
    // idle.
    await answer('preview', new AliexpressPreviewResponse(true, '', detail({ name: 'X' })));
    expect(await late).toBeUndefined();
    expect(state.results.map((r) => r.aliexpress_product_id)).toEqual(['9']);
    expect(state.stateAt(0)).toBe(ImportState.idle);
  });

  it('ignores a second search while one runs, and an import of a card that is loading', async () => {
    const { calls, answer } = heldCalls();
    const state = new SellerAliexpressImportState(calls);
    const first = state.search(' lamp ');
    expect(await state.search('other')).toBeUndefined();
    // A refused reply still fills the results, which is why card 0 can be imported below.
    await answer('search', new AliexpressSearchResponse(false, undefined, [result('1')]));
    expect(await first).toEqual({ refused: true, message: undefined });
    void state.importAt(0, choices);
    expect(await state.importAt(0, choices)).toBeUndefined();
    await answer('preview', new AliexpressPreviewResponse(false, 'gone', undefined));
    expect(state.stateAt(0)).toBe(ImportState.failed);
    expect(state.importMessages.get(0)).toBe('gone');
  });

  it('turns a failed call into a failed card, from where a tap imports it again', async () => {
    let previews = 0;
    const calls: ImportCalls = {
      searchAliexpressProducts: async () => new AliexpressSearchResponse(true, '', [result('1')]),
      previewAliexpressProduct: async () => {
        previews += 1;
        if (previews === 1) throw new Error('offline');
        return new AliexpressPreviewResponse(true, '', detail());
      },
      importAliexpressProduct: async () => new AliexpressImportResponse(true, undefined, 41),
    };
    const state = new SellerAliexpressImportState(calls);
    await state.search('x');
    expect(await state.importAt(0, choices)).toBeUndefined();
    expect(state.stateAt(0)).toBe(ImportState.failed);
    // A failed card passes the guard that stops loading and imported ones. The reply has no
    // message, so success answers an empty string, while undefined means nothing was imported.
    expect(await state.importAt(0, choices)).toBe('');
    expect(state.stateAt(0)).toBe(ImportState.success);
    expect(state.importedProductIds.get(0)).toBe(41);
    expect(ImportState.loading).toBe('_ImportState.loading');
  });
});

describe('importOrder', () => {
  // The cases go down the fallbacks: preview, then search result, then blank values. With no
  // preview price the result's '4.5' gives 4.5, and with neither the price is 0. Several images
  // are joined by commas, so ['a', 'b'] becomes 'a,b'.
  it.each([
    [
      'the preview’s own fields',
      detail({ name: 'P', price: 12.99, images: ['a', 'b'], description: 'd' }),
      result('1'),
      ['P', 12.99, 'a,b', 'd'],
    ],
    ['the result’s picture and price', detail(), result('1'), ['Item 1', 4.5, 'https://img/1', '']],
    [
      'nothing at all',
      detail(),
      result('1', { name: undefined, price: undefined, image: undefined }),
      ['', 0, '', ''],
    ],
  ])('takes %s', (_, preview, found, [name, price, images, description]) => {
    expect(importOrder(found, preview, choices)).toMatchObject({
      category_id: 0,
      unit_id: 'pc',
      name,
      price,
      images,
      description,
    });
  });
});
