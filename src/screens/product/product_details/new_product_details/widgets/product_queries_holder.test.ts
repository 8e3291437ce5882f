import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { productDetailsResponseFromJson } from '@/data_model/product_details_response';
import { ProductMiniResponse } from '@/data_model/product_mini_response';
import { variantResponseFromJson } from '@/data_model/variant_response';
import { AppLocalizationsEn as en } from '@/l10n/app_localizations_en';
import {
  ProductDetailsProvider,
  type ProductDetailsServices,
} from '../provider/product_details_provider';

const fetchMock = vi.fn();
const flush = () => new Promise((done) => setTimeout(done, 0));
const emptyRow = () => Promise.resolve(new ProductMiniResponse([]));

/** A holder whose details and rows answer at once; the questions go through `fetch`. */
function holder(): ProductDetailsProvider {
  const services = {
    products: {
      getProductDetails: () =>
        Promise.resolve(productDetailsResponseFromJson('{"data":[{"id":7,"name":"Blue Shirt"}]}')),
      getVariantWiseInfo: () =>
        Promise.resolve(variantResponseFromJson('{"result":true,"data":{"stock":3}}')),
      getRelatedProducts: emptyRow,
      getFrequentlyBoughProducts: emptyRow,
      getTProductsFromSeller: emptyRow,
      lastViewProduct: emptyRow,
    },
    texts: () => en,
  };
  return new ProductDetailsProvider('shirt', services as unknown as ProductDetailsServices);
}

const questionsReply = (n: number) =>
  new Response(
    JSON.stringify({
      success: true,
      data: Array.from({ length: n }, (_, i) => ({ question: `Q${i}` })),
    }),
  );

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
});
afterEach(() => vi.unstubAllGlobals());

describe('the page holder and its questions', () => {
  it('loads the first page of questions with the page and puts the name in the chat title', async () => {
    fetchMock.mockResolvedValue(questionsReply(3));
    const provider = holder();
    provider.fetchAll();
    // The reply's decoder loads with the first question call.
    await vi.waitFor(() => expect(provider.productQueries).toHaveLength(3));
    expect(String(fetchMock.mock.calls[0]![0])).toMatch(/products\/queries\/shirt\?page=1$/);
    expect(provider.productQueries.map((q) => q.question)).toEqual(['Q0', 'Q1', 'Q2']);
    expect(provider.queries.isLoading).toBe(false);
    expect(provider.chatTitleController.text).toBe('Blue Shirt');
  });

  it('keeps the failure for the retry, and a retry that succeeds clears it', async () => {
    fetchMock.mockResolvedValueOnce(new Response('<html>', { status: 502 }));
    const provider = holder();
    await provider.fetchProductQueries();
    expect(provider.queries.error).toBeDefined();
    fetchMock.mockResolvedValueOnce(questionsReply(1));
    await provider.fetchProductQueries();
    expect(provider.queries.error).toBeUndefined();
    expect(provider.productQueries).toHaveLength(1);
  });

  it('reset empties the questions, the title and the question but keeps the message', async () => {
    fetchMock.mockResolvedValue(questionsReply(2));
    const provider = holder();
    provider.fetchAll();
    await flush();
    provider.questionController.text = 'Cotton?';
    provider.chatMessageController.text = 'Hello';
    provider.reset();
    expect([provider.productQueries, provider.queries.state]).toEqual([[], undefined]);
    expect(provider.chatTitleController.text).toBe('');
    expect(provider.questionController.text).toBe('');
    expect(provider.chatMessageController.text).toBe('Hello');
  });

  it('drops a questions reply that arrives after the page closed', async () => {
    let answer!: (response: Response) => void;
    fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    const provider = holder();
    const loading = provider.fetchProductQueries();
    provider.dispose();
    answer(questionsReply(2));
    await loading;
    expect(provider.productQueries).toEqual([]);
  });
});
