/*
 * Runs `submitProductQuery` with its services replaced by recorders, so no request, toast or
 * loading overlay is real. Each case builds a fresh pair of services and source, submits, and then
 * compares the calls made, the text left in the field and whether the questions were reloaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductQueryStoreResponse } from '@/data_model/product_queries_response';
import { AppLocalizationsEn as en } from '@/l10n/app_localizations_en';
import { ApiError } from '@/repositories/api_error';
import { TextFieldController } from '@/helpers/text_field_controller';
import { submitProductQuery, type ProductQueryServices } from './product_query_submit';
import { deferred } from '@/test_support/deferred';

/**
 * A function and not a constant, so that calls and loading handles recorded in one case do not
 * leak into the next.
 */
const common = () => ({
  texts: () => en,
  toast: vi.fn<(message: string) => void>(),
  loadings: [] as { close: ReturnType<typeof vi.fn> }[],
});

/**
 * `store` has no reply by default; a case that gets as far as sending sets one first. The source
 * is a new object each time, which matters because the guard against double sending is kept per
 * source object.
 */
function queryHarness(question: string) {
  const base = common();
  const services: ProductQueryServices & typeof base = {
    ...base,
    store: vi.fn(),
    // Keeps each handle it gives out, so a case can check that the overlay it opened was also
    // closed.
    showLoading: () => {
      const handle = { close: vi.fn() };
      base.loadings.push(handle);
      return handle;
    },
  };
  const source = {
    slug: 'shirt',
    questionController: new TextFieldController(question),
    isDisposed: false,
    fetchProductQueries: vi.fn(() => Promise.resolve()),
  };
  return { services, source };
}

describe('question submit', () => {
  // Covers the empty string as well as spaces, line breaks and tabs, which are blank only after
  // trimming.
  it.each(['', '   ', '\n\t '])('refuses the blank question %j without a request', async (text) => {
    const { services, source } = queryHarness(text);
    await submitProductQuery(source, services);
    expect(services.store).not.toHaveBeenCalled();
    expect(services.toast).toHaveBeenCalledWith('Question cannot be empty');
  });

  // Columns: case name, reply of `store`, expected toast, field afterwards, and whether the
  // questions reload. In the fourth, an empty string expects a cleared field; any other value
  // expects the typed text untouched.
  it.each<[string, () => Promise<ProductQueryStoreResponse>, string, string, boolean]>([
    [
      'success with a message',
      () => Promise.resolve(new ProductQueryStoreResponse(true, 'Sent')),
      'Sent',
      '',
      true,
    ],
    [
      'success without a message',
      () => Promise.resolve(new ProductQueryStoreResponse(true)),
      'Submitted successfully',
      '',
      true,
    ],
    [
      'a refusal with a message',
      () => Promise.resolve(new ProductQueryStoreResponse(false, 'No')),
      'No',
      'Is it cotton?',
      false,
    ],
    [
      'a reply without success or message',
      () => Promise.resolve(new ProductQueryStoreResponse()),
      'Failed to submit query',
      'Is it cotton?',
      false,
    ],
    [
      'a transport failure',
      () => Promise.reject(new ApiError('network', 'offline')),
      'Failed to submit query',
      'Is it cotton?',
      false,
    ],
  ])('%s', async (_, reply, toast, fieldAfter, reloads) => {
    const { services, source } = queryHarness('  Is it cotton?\n');
    vi.mocked(services.store).mockImplementation(reply);
    await submitProductQuery(source, services);
    // The request carries the trimmed question, while a failed submit below leaves the spaces and
    // line break in the field as typed.
    expect(services.store).toHaveBeenCalledWith('Is it cotton?', 'shirt');
    expect(services.toast).toHaveBeenCalledWith(toast);
    // Holds for the rejected request too, since the overlay is closed in a `finally`.
    expect(services.loadings[0]!.close).toHaveBeenCalledOnce();
    expect(source.questionController.text).toBe(fieldAfter === '' ? '' : '  Is it cotton?\n');
    expect(source.fetchProductQueries).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('sends once for two quick taps', async () => {
    const { services, source } = queryHarness('Q');
    // Keeps the first request open, so the second submit really overlaps it.
    const reply = deferred<ProductQueryStoreResponse>();
    vi.mocked(services.store).mockReturnValue(reply.promise);
    const first = submitProductQuery(source, services);
    // The first call marks the source as sending before its first `await`, so this one returns at
    // once. It can be awaited here although the reply is still outstanding.
    await submitProductQuery(source, services);
    reply.resolve(new ProductQueryStoreResponse(true));
    await first;
    expect(services.store).toHaveBeenCalledOnce();
  });
});
