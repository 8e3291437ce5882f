import { useSessionValue } from '@/helpers/session_value';
import { IonIcon, useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { app_language_rtl } from '../helpers/shared_value_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { MyTheme } from '../my_theme';
import { pressBack } from '../platform/back_button';
import { navigation } from '../services/navigation_service';
import { openScreen } from '../services/open_screen';
import { CoverPlaceholder, NetworkImage } from './network_image';
import './useful_elements.css';
import { argb } from '@/helpers/color_helper';
import { themeColors } from '@/theme/colors';

/**
 * The pushed page above everything, else the router's previous page, else the start gate; on the
 * start gate's own page (a tab of the shell), the app's Back.
 */
export function goBack(router: Pick<UseIonRouterResult, 'canGoBack' | 'goBack'>): void {
  if (navigation.pop()) return;
  if (routerCanGoBack(router)) router.goBack();
  else if (navigation.path !== '/') navigation.go('/');
  else void pressBack();
}

function routerCanGoBack(router: Pick<UseIonRouterResult, 'canGoBack'>): boolean {
  try {
    return router.canGoBack();
  } catch {
    // Outside Ionic's router there is no history to go back through.
    return false;
  }
}

/** Points to where Back leads: right in a right-to-left language. */
function BackArrow({ color = MyTheme.dark_font_grey }: { color?: string }) {
  const rtl = useSessionValue(app_language_rtl);
  return (
    <IonIcon
      className="useful-elements__arrow"
      icon={rtl ? arrowForward : arrowBack}
      style={{ color }}
      aria-hidden="true"
    />
  );
}

interface BackButtonProps {
  color?: string;
  /** A screen's own Back (one that asks first) instead of the usual one. */
  onPress?: () => void;
}

/** Back: a pushed page first, then the router's history, else the start gate. */
function BackButton({ color = 'black', onPress }: BackButtonProps) {
  const texts = useAppLocalizations();
  const router = useIonRouter();
  return (
    <button
      type="button"
      className="useful-elements__icon-button"
      aria-label={texts.go_back}
      onClick={() => (onPress ? onPress() : goBack(router))}
    >
      <BackArrow
        color={color === 'white' ? argb(themeColors.textInverse) : MyTheme.dark_font_grey}
      />
    </button>
  );
}

/** Opens a fresh four-tab shell; its arrow points left in every language. */
function BackToMain() {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className="useful-elements__icon-button"
      aria-label={texts.go_back}
      onClick={() => void openScreen('Main')}
    >
      <IonIcon
        className="useful-elements__arrow"
        icon={arrowBack}
        style={{ color: MyTheme.dark_font_grey }}
        aria-hidden="true"
      />
    </button>
  );
}

interface RoundImageProps {
  url: string | null | undefined;
  height: CSSProperties['height'];
  width: CSSProperties['width'];
  backgroundColor?: string;
  borderRadius?: CSSProperties['borderRadius'];
  elevation?: number;
}

/** An image that fades in over the placeholder, framed by a surface of the given colour. */
function RoundImageWithPlaceholder({
  url,
  height,
  width,
  backgroundColor = argb(themeColors.surface),
  borderRadius = 0,
  elevation = 0,
}: RoundImageProps) {
  return (
    <div
      className="useful-elements__image"
      style={{
        height,
        width,
        backgroundColor,
        borderRadius,
        boxShadow: elevationShadow(elevation),
      }}
    >
      <NetworkImage url={url} placeholder={<CoverPlaceholder />} fadeIn />
    </div>
  );
}

/** A Material surface shadow for an elevation; none at 0. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)`;
}

function CustomContainer({ text }: { text: string }) {
  return <div className="useful-elements__container">{text}</div>;
}

export const UsefulElements = {
  backButton: BackButton,
  backIcon: BackArrow,
  backToMain: BackToMain,
  roundImageWithPlaceholder: RoundImageWithPlaceholder,
  customContainer: CustomContainer,
};
