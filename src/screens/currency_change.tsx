/*
 * Offers the presenter's currencies as a list of buttons and applies the one tapped.
 * `chooseCurrency` updates the shared selection and the session value, saves that value and sends
 * the app back to its start route. The mark on a card is worked out from the session value, not
 * from state kept in this screen.
 */
import { PageFrame } from '@/custom/page_frame';
import { useSessionValue } from '@/helpers/session_value';
import { BoxDecorations } from '../custom/box_decorations';
import { currencySelection, type CurrencyInfo } from '../data_model/currency_response';
import { system_currency } from '../helpers/shared_value_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { CurrencyPresenter } from '../presenter/currency_presenter';
import { useProvider } from '../providers/provider_registry';
import { navigation } from '../services/navigation_service';
import { CheckBadge } from '../ui_elements/check_badge';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import './currency_change.css';

/** Makes the currency the one prices are shown and asked in, then restarts at the start gate. */
async function chooseCurrency(currency: CurrencyInfo): Promise<void> {
  currencySelection.selectedCurrency = currency;
  // A currency without an id is stored as null.
  system_currency.$ = currency.id ?? null;
  // Awaited so that the choice is saved before the app starts over; if saving fails, the
  // navigation does not happen.
  await system_currency.save();
  // Replacing the entry keeps this screen out of the way back.
  navigation.go('/', { replace: true });
}

/** The currency list the start gate loaded, with the chosen one marked. */
export function CurrencyChange() {
  const texts = useAppLocalizations();
  const presenter = useProvider(CurrencyPresenter);
  const chosenId = useSessionValue(system_currency);

  return (
    <PageFrame
      screen="CurrencyChange"
      title={texts.change_currency}
      contentProps={{ className: 'currency-change__content' }}
    >
      <PullToRefresh onRefresh={() => presenter.fetchListData()} />
      <div className="currency-change__list">
        {presenter.currencyList.map((currency, index) => {
          // A currency without an id is not marked, whatever the session holds.
          const chosen = currency.id !== undefined && currency.id === chosenId;
          // The index in the key keeps entries apart when ids are missing or repeated.
          // `aria-pressed` tells screen readers what the badge shows to the eye.
          return (
            <button
              type="button"
              key={`${currency.id ?? ''}-${index}`}
              className={`currency-change__card${chosen ? ' currency-change__card--selected' : ''}`}
              style={BoxDecorations.buildBoxDecoration_1()}
              aria-pressed={chosen}
              onClick={() => void chooseCurrency(currency)}
            >
              <span className="currency-change__text">{`${currency.name ?? ''} - ${currency.symbol ?? ''}`}</span>
              {chosen && <CheckBadge />}
            </button>
          );
        })}
      </div>
    </PageFrame>
  );
}
