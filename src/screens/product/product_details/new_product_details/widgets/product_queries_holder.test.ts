/*
 * Tests how ProductDetailsProvider loads, keeps and clears the questions about a product, along
 * with the chat and question fields beside them. Details, price and rows are answered at once by
 * hand-made services, while the questions travel through a fake back end, so their request,
 * failure and timing can be steered by each case. The cases cover a first load, a retry, a reset
 * and a reply that comes after the page is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { productDetailsResponseFromJson } from '@/data_model/product_details_response';
import { ProductMiniResponse } from '@/data_model/product_mini_response';
import { variantResponseFromJson } from '@/data_model/variant_response';
import { AppLocalizationsEn as en } from '@/l10n/app_localizations_en';
import {
  ProductDetailsProvider,
  type ProductDetailsServices,
} from '../provider/product_details_provider';
import { deferred } from '@/test_support/deferred';
import { fakeBackend } from '@/test_support/fake_backend';

/**
 * The fake back end's key has no query string, though the request itself carries page=1.
 */
const questions = 'GET products/queries/shirt';
/**
 * A zero timer fires after the promise callbacks already queued, which gives replies that are
 * ready a chance to land.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const emptyRow = () => Promise.resolve(new ProductMiniResponse([]));

/** A holder whose details and rows answer at once; the questions go to the back end. */
function holder(): ProductDetailsProvider {
  // Holds just what these cases call, hence the cast through unknown below. No question call is
  // among the products, as those go to the fake back end.
  const services = {
    products: {
      // The name given here is the one the chat title is expected to take.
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

/**
 * A count of 3 gives Q0, Q1 and Q2, so order can be checked as well as length.
 */
const questionsReply = (n: number) => ({
  success: true,
  data: Array.from({ length: n }, (_, i) => ({ question: `Q${i}` })),
});

describe('the page holder and its questions', () => {
  it('loads the first page of questions with the page and puts the name in the chat title', async () => {
    const backend = fakeBackend({ [questions]: questionsReply(3) });
    const provider = holder();
    provider.fetchAll();
    // The reply's decoder loads with the first question call.
    await vi.waitFor(() => expect(provider.productQueries).toHaveLength(3));
    expect(backend.requests[0]!.url).toMatch(/products\/queries\/shirt\?page=1$/);
    expect(provider.productQueries.map((q) => q.question)).toEqual(['Q0', 'Q1', 'Q2']);
    expect(provider.queries.isLoading).toBe(false);
    expect(provider.chatTitleController.text).toBe('Blue Shirt');
  });

  it('keeps the failure for the retry, and a retry that succeeds clears it', async () => {
    const backend = fakeBackend();
    // A 502 with an HTML body is neither a success nor readable JSON, and it is used up by one
    // request, leaving the retry to the next answer.
    backend.answerOnce({ [questions]: new Response('<html>', { status: 502 }) });
    const provider = holder();
    await provider.fetchProductQueries();
    expect(provider.queries.error).toBeDefined();
    backend.answerOnce({ [questions]: questionsReply(1) });
    await provider.fetchProductQueries();
    expect(provider.queries.error).toBeUndefined();
    expect(provider.productQueries).toHaveLength(1);
  });

  it('reset empties the questions, the title and the question but keeps the message', async () => {
    fakeBackend({ [questions]: questionsReply(2) });
    const provider = holder();
    provider.fetchAll();
    await flush();
    provider.questionController.text = 'Cotton?';
    provider.chatMessageController.text = 'Hello';
    provider.reset();
    // Undefined is the state of a load that has no reply and no error, so nothing of the earlier
    // load is left.
    expect([provider.productQueries, provider.queries.state]).toEqual([[], undefined]);
    expect(provider.chatTitleController.text).toBe('');
    expect(provider.questionController.text).toBe('');
    expect(provider.chatMessageController.text).toBe('Hello');
  });

  it('drops a questions reply that arrives after the page closed', async () => {
    const answer = deferred<object>();
    // The answer is held back by hand so that dispose surely runs before the reply comes.
    fakeBackend({ [questions]: () => answer.promise });
    const provider = holder();
    const loading = provider.fetchProductQueries();
    provider.dispose();
    answer.resolve(questionsReply(2));
    // The load has to finish before the check; otherwise the list would be empty simply because
    // the reply hadn't been handled yet.
    await loading;
    expect(provider.productQueries).toEqual([]);
  });
});
