/*
 * Covers the currency choice in two layers. chooseCurrency is tested as a pure function over a
 * table of lists and stored ids, then CurrencyPresenter is run with a stubbed `fetch`, so the
 * repository and the decoding take part. The selection and the stored id live outside the
 * presenter, so they are reset before each presenter test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyInfo, currencySelection } from '../data_model/currency_response';
import { system_currency } from '../helpers/shared_value_helper';
import { useMemoryPreferences } from '../test_support/memory_preferences';
import { chooseCurrency, CurrencyPresenter } from './currency_presenter';

const usd = new CurrencyInfo(1, 'US Dollar', 'USD', '$', 1, true);
const eur = new CurrencyInfo(2, 'Euro', 'EUR', '€', 0.92, false);
/**
 * Its default mark is undefined, which counts as not default because chooseCurrency compares with
 * true.
 */
const rsd = new CurrencyInfo(3, 'Dinar', 'RSD', 'din', 108.5, undefined);

describe('choosing the currency', () => {
  // Columns: the case, the offered list, the stored id, the expected id. A stored 0 skips the
  // lookup. Stored 3 is not among 1 and 2, so the default 1 is taken; with 1 and 4 both marked,
  // the search from the end gives 4.
  it.each([
    ['nothing stored: the default', [usd, eur], 0, 1],
    ['the stored one, wherever the default is', [usd, eur], 2, 2],
    ['a stored one no longer offered: the default', [usd, eur], 3, 1],
    ['no default marked and nothing stored: none', [eur, rsd], 0, undefined],
    ['several marked default: the last', [usd, new CurrencyInfo(4, 'x', 'X', 'x', 2, true)], 0, 4],
  ])('%s', (_, list, stored, expected) => {
    expect(chooseCurrency(list, stored)?.id).toBe(expected);
  });
});

describe('CurrencyPresenter.fetchListData', () => {
  beforeEach(() => {
    currencySelection.selectedCurrency = null;
    system_currency.reset();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('selects and stores the currency from the list', async () => {
    const prefs = useMemoryPreferences();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ data: [usd.toJson(), eur.toJson()], success: true })),
    );
    const presenter = new CurrencyPresenter();
    await presenter.fetchListData();
    expect(presenter.currencyList).toHaveLength(2);
    expect(currencySelection.selectedCurrency?.code).toBe('USD');
    // Nothing was stored, so the default with id 1 is chosen, and it is written back as text.
    expect(prefs.get('system_currency')).toBe('1');
  });

  it('keeps the selection and an empty list when the reply does not decode', async () => {
    useMemoryPreferences();
    currencySelection.selectedCurrency = eur;
    // The rate "one" is not a number, so decoding throws. The presenter then returns before
    // choosing, and the euro selected earlier stays.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ data: [{ id: 1, exchange_rate: 'one' }] })),
    );
    const presenter = new CurrencyPresenter();
    await presenter.fetchListData();
    expect(presenter.currencyList).toEqual([]);
    expect(currencySelection.selectedCurrency).toBe(eur);
  });
});
