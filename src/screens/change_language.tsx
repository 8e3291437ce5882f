/*
 * Lists the languages and applies the picked one to the whole app. ChangeLanguage loads the list
 * and works out which card starts selected; LanguageCards holds the selection and, on a tap,
 * checks support, asks for confirmation and calls applyLanguage. That function sets the session
 * values first, then the locale, and navigates last, so the page it opens starts with the new
 * language in place.
 */
import { useState } from 'react';
import { PageFrame } from '@/custom/page_frame';
import { StateFace } from '@/custom/state_face';
import { useSessionValue } from '@/helpers/session_value';
import { useLoad } from '@/helpers/use_load';
import { ConfirmDialog } from '../custom/confirm_dialog';
import { ToastComponent } from '../custom/toast_component';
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
import { PullToRefresh } from '@/custom/pull_to_refresh';
import './change_language.css';
import { message } from '@/l10n/message';

/** The index of the last language whose code is the stored one, else the first. */
export function selectedLanguageIndex(list: readonly Language[], code: string | null): number {
  // findLastIndex returns -1 when nothing matches, and Math.max lifts that to 0. With the codes
  // en, sr, sr, a stored 'sr' gives 2 and 'de' gives 0. An empty list gives 0 too, which points at
  // no entry.
  return Math.max(
    0,
    list.findLastIndex((language) => language.code === code),
  );
}

/** Asks "Are you Sure to change Language <name>?"; anything but "Confirm" is no. */
async function confirmLanguageChange(name: string): Promise<boolean> {
  const texts = currentLocalizations();
  // The dialog reports a yes only through its callback, so the answer starts as no and stays so
  // when the dialog closes in another way. The flag is read after show resolves, so the callback
  // has to run before that.
  let confirmed = false;
  await ConfirmDialog.show(
    message`${texts.are_you_sure_to_change_language} ${name}?`,
    () => {
      confirmed = true;
    },
    { title: texts.confirm, yesText: texts.confirm, noText: texts.cancel },
  );
  return confirmed;
}

/** Switches the whole app to the language and restarts it at its first page. */
async function applyLanguage(language: Language, locale: LocaleProvider): Promise<void> {
  // The three values change in memory at once, while each save is only started and not waited for,
  // so storage does not delay the switch. They are set before setLocale so that code, mobile code
  // and direction already agree when the locale changes.
  app_language.$ = language.code;
  void app_language.save();
  app_mobile_language.$ = language.mobile_app_code;
  void app_mobile_language.save();
  app_language_rtl.$ = language.rtl;
  void app_language_rtl.save();
  // Awaited so that the navigation below starts only after the locale call has succeeded.
  await locale.setLocale(language.mobile_app_code);
  // Replaces the current history entry instead of adding one, so going back does not return to
  // this screen through it. Seller mode restarts at its own root.
  navigation.go(is_seller_mode.$ ? '/seller' : '/', { replace: true });
}

/** Lists the back end's languages and switches the whole app to the one picked. */
export function ChangeLanguage() {
  const texts = useAppLocalizations();
  const languages = useLoad(() => new LanguageRepository().getLanguageList());
  // Both codes are read through hooks, so the title follows the session values when they change.
  const code = useSessionValue(app_language);
  const mobileCode = useSessionValue(app_mobile_language);

  return (
    <PageFrame
      screen="ChangeLanguage"
      title={`${texts.change_language} (${code ?? ''}) - (${mobileCode ?? ''})`}
      barClassName="change-language__toolbar"
      contentProps={{ className: 'change-language__content' }}
    >
      <PullToRefresh onRefresh={languages.refresh} />
      <div className="change-language__list">
        <StateFace
          load={languages}
          placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 5, itemHeight: 100 })}
          isEmpty={(reply) => reply.data.length === 0}
          emptyText={texts.no_language_is_added}
        >
          {(reply) => (
            <LanguageCards list={reply.data} initial={selectedLanguageIndex(reply.data, code)} />
          )}
        </StateFace>
      </div>
    </PageFrame>
  );
}

function LanguageCards({ list, initial }: { list: Language[]; initial: number }) {
  const locale = useProviderInstance(LocaleProvider);
  const rtl = useSessionValue(app_language_rtl) === true;
  // The prop only seeds the state. Later changes of initial do not move the selection; from then
  // on only choose does.
  const [selected, setSelected] = useState(initial);

  const choose = async (index: number) => {
    const language = list[index];
    // A tap on the selected card ends here, before the dialog opens.
    if (!language || index === selected) return;
    // The check uses mobile_app_code, the same value setLocale receives later, so an unsupported
    // language is turned away before anything has changed.
    if (!isSupported(language.mobile_app_code)) {
      ToastComponent.showDialog(`'${language.name ?? ''}' is not available right now.`);
      return;
    }
    if (!(await confirmLanguageChange(language.name ?? ''))) return;
    // The card is marked after the yes but before the switch, so the new selection can show while
    // applyLanguage is still waiting.
    setSelected(index);
    await applyLanguage(language, locale);
  };

  // The index in the key keeps cards apart when ids are missing or repeat. The badge's side is a
  // computed style property: 16 pixels from the left edge in a right-to-left language, from the
  // right edge otherwise.
  return list.map((language, index) => (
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
