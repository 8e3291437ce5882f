import {
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { useState } from 'react';
import { BoxDecorations } from '../custom/box_decorations';
import { UsefulElements } from '../custom/useful_elements';
import { currencySelection, type CurrencyInfo } from '../data_model/currency_response';
import { app_language_rtl, system_currency } from '../helpers/shared_value_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { CurrencyPresenter } from '../presenter/currency_presenter';
import { useProvider } from '../providers/provider_registry';
import { navigation } from '../services/navigation_service';
import { CheckBadge } from '../ui_elements/check_badge';
import './currency_change.css';

/** Makes the currency the one prices are shown and asked in, then restarts at the start gate. */
async function chooseCurrency(currency: CurrencyInfo, rebuild: () => void): Promise<void> {
  currencySelection.selectedCurrency = currency;
  system_currency.$ = currency.id ?? null;
  rebuild();
  await system_currency.save();
  navigation.go('/', { replace: true });
}

/** The currency list the start gate loaded, with the chosen one marked. */
export function CurrencyChange() {
  const texts = useAppLocalizations();
  const presenter = useProvider(CurrencyPresenter);
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await presenter.fetchListData();
    event.detail.complete();
  };

  return (
    <IonPage data-screen="CurrencyChange" dir={app_language_rtl.$ ? 'rtl' : 'ltr'}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="currency-change__toolbar">
          <IonButtons slot="start">
            <UsefulElements.backButton />
          </IonButtons>
          <IonTitle className="currency-change__title">{texts.change_currency}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="currency-change__content">
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="currency-change__list">
          {presenter.currencyList.map((currency, index) => {
            const chosen = currency.id !== undefined && currency.id === system_currency.$;
            return (
              <button
                type="button"
                key={`${currency.id ?? ''}-${index}`}
                className={`currency-change__card${chosen ? ' currency-change__card--selected' : ''}`}
                style={BoxDecorations.buildBoxDecoration_1()}
                aria-pressed={chosen}
                onClick={() => void chooseCurrency(currency, rebuild)}
              >
                <span className="currency-change__text">{`${currency.name ?? ''} - ${currency.symbol ?? ''}`}</span>
                {chosen && <CheckBadge />}
              </button>
            );
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
