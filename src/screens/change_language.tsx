import {
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  IonButtons,
  type RefresherEventDetail,
} from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { ConfirmDialog } from '../custom/confirm_dialog';
import { ToastComponent } from '../custom/toast_component';
import { UsefulElements } from '../custom/useful_elements';
import { LoadError } from '../custom/load_error';
import { NetworkImage, placeholderImage } from '../custom/network_image';
import type { Language } from '../data_model/language_list_response';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import {
  app_language,
  app_language_rtl,
  app_mobile_language,
  is_seller_mode,
} from '../helpers/shared_value_helper';
import { isSupported } from '../l10n/app_localizations';
import { currentLocalizations, useAppLocalizations } from '../l10n/use_localizations';
import { LocaleProvider } from '../providers/locale_provider';
import { useProviderInstance } from '../providers/provider_registry';
import { LanguageRepository } from '../repositories/language_repository';
import { navigation } from '../services/navigation_service';
import { CheckBadge } from '../ui_elements/check_badge';
import './change_language.css';

/** The index of the last language whose code is the stored one, else the first. */
export function selectedLanguageIndex(list: readonly Language[], code: string | null): number {
  return Math.max(
    0,
    list.findLastIndex((language) => language.code === code),
  );
}

/** Asks "Are you Sure to change Language <name>?"; anything but "Confirm" is no. */
async function confirmLanguageChange(name: string): Promise<boolean> {
  const texts = currentLocalizations();
  let confirmed = false;
  await ConfirmDialog.show(
    `${texts.are_you_sure_to_change_language} ${name}?`,
    () => {
      confirmed = true;
    },
    { title: texts.confirm, yesText: texts.confirm, noText: texts.cancel },
  );
  return confirmed;
}

/** Lists the back end's languages and switches the whole app to the one picked. */
export function ChangeLanguage() {
  const texts = useAppLocalizations();
  const locale = useProviderInstance(LocaleProvider);
  const [list, setList] = useState<Language[]>([]);
  const [selected, setSelected] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<unknown>(null);
  const generation = useRef(0);

  const load = async () => {
    const current = ++generation.current;
    setList([]);
    setSelected(0);
    setLoading(true);
    setFailure(null);
    try {
      const reply = await new LanguageRepository().getLanguageList();
      if (current !== generation.current) return;
      setList(reply.data);
      setSelected(selectedLanguageIndex(reply.data, app_language.$));
    } catch (error) {
      if (current === generation.current) setFailure(error);
    } finally {
      if (current === generation.current) setLoading(false);
    }
  };

  useEffect(() => {
    const requests = generation;
    void load();
    // Replies that arrive after the screen has closed are dropped.
    return () => {
      requests.current++;
    };
  }, []);

  const choose = async (index: number) => {
    const language = list[index];
    if (!language || index === selected) return;
    if (!isSupported(language.mobile_app_code)) {
      ToastComponent.showDialog(`'${language.name ?? ''}' is not available right now.`);
      return;
    }
    if (!(await confirmLanguageChange(language.name ?? ''))) return;
    setSelected(index);
    app_language.$ = language.code;
    void app_language.save();
    app_mobile_language.$ = language.mobile_app_code;
    void app_mobile_language.save();
    app_language_rtl.$ = language.rtl;
    void app_language_rtl.save();
    locale.setLocale(language.mobile_app_code);
    navigation.go(is_seller_mode.$ ? '/seller' : '/', { replace: true });
  };

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await load();
    event.detail.complete();
  };

  const rtl = app_language_rtl.$ === true;
  let body;
  if (loading && list.length === 0) {
    body = new ShimmerHelper().buildListShimmer({ itemCount: 5, itemHeight: 100 });
  } else if (failure !== null) {
    body = <LoadError error={failure} onRetry={() => void load()} />;
  } else if (list.length === 0) {
    body = <div className="change-language__empty">{texts.no_language_is_added}</div>;
  } else {
    body = list.map((language, index) => (
      <button
        type="button"
        key={`${language.id ?? ''}-${index}`}
        className={`change-language__card${index === selected ? ' change-language__card--selected' : ''}`}
        aria-pressed={index === selected}
        onClick={() => void choose(index)}
      >
        <span className="change-language__flag">
          <NetworkImage
            url={language.image}
            placeholder={<img src={placeholderImage} alt="" />}
            fadeIn
          />
        </span>
        <span className="change-language__text">
          {`${language.name ?? ''} - ${language.code} - ${language.mobile_app_code}`}
        </span>
        {index === selected && (
          <CheckBadge style={{ position: 'absolute', top: 16, [rtl ? 'left' : 'right']: 16 }} />
        )}
      </button>
    ));
  }

  return (
    <IonPage data-screen="ChangeLanguage" dir={rtl ? 'rtl' : 'ltr'}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="change-language__toolbar">
          <IonButtons slot="start">
            <UsefulElements.backButton />
          </IonButtons>
          <IonTitle className="change-language__title">
            {`${texts.change_language} (${app_language.$ ?? ''}) - (${app_mobile_language.$ ?? ''})`}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="change-language__content">
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="change-language__list">{body}</div>
      </IonContent>
    </IonPage>
  );
}
