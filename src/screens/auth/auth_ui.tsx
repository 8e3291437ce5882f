/*
 * Builds the common page of the account screens and the small parts their forms are made of. A
 * screen hands its form to `buildScreen`, which places it in `AuthFrame` along with the logo, the
 * title and the way out. The parts keep no state of their own: labels, the busy flag and the tap
 * handlers come in as props, and a tap goes straight back to the screen that passed the handler.
 */
import { IonIcon, IonSpinner, useIonRouter } from '@ionic/react';
import type { TapHandler } from '@/helpers/use_keyed_run';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Btn } from '@/custom/btn';
import { PageFrame } from '@/custom/page_frame';
import { MyTheme } from '@/my_theme';
import { goBack } from '@/custom/useful_elements';
import { useAppLocalizations } from '@/l10n/use_localizations';
import './auth_ui.css';
import { argb } from '@/helpers/color_helper';
import { isRepeatedTap } from '@/helpers/use_keyed_run';
import { themeColors } from '@/theme/colors';

// The frame and form elements shared by the sign-in, registration and password-reset screens.

export const AuthScreen = {
  /** The whole page: accent band, logo, title, the form in a white card and a close button. */
  buildScreen(screenName: string, title: string, body: ReactNode, overlay?: ReactNode) {
    // The page is a component of its own because it calls hooks; `buildScreen` calls none and
    // merely returns the element.
    return (
      <AuthFrame screenName={screenName} title={title} overlay={overlay}>
        {body}
      </AuthFrame>
    );
  },
};

function AuthFrame(props: {
  screenName: string;
  title: string;
  children: ReactNode;
  /**
   * Drawn last and outside the scrolling part, so it does not move with the form. The login screen
   * puts its recaptcha view here.
   */
  overlay?: ReactNode;
}) {
  const texts = useAppLocalizations();
  const router = useIonRouter();
  return (
    <PageFrame screen={props.screenName} contentProps={{ className: 'auth-frame' }}>
      <div className="auth-frame__band" />
      <div className="auth-frame__scroll">
        <div className="auth-frame__logo">
          <img src="/assets/app_logo.png" alt="" />
        </div>
        <h1 className="auth-frame__title">{props.title}</h1>
        <div className="auth-frame__card">{props.children}</div>
      </div>
      <button
        type="button"
        className="auth-frame__close"
        aria-label={texts.close}
        onClick={() => goBack(router)}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      {props.overlay}
    </PageFrame>
  );
}

/**
 * Visible text only, not tied to an input; the field below brings its own label, as the password
 * field of the login screen does.
 */
export function AuthFieldLabel({ text }: { text: string }) {
  return <div className="auth-label">{text}</div>;
}

export function AuthToggleLink({ text, onTap }: { text: string; onTap: TapHandler }) {
  return (
    <button type="button" className="auth-toggle-link" onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * The form's main button; while `busy` it is disabled and shows a spinner in its place. A double
 * tap presses it once.
 */
export function AuthPrimaryButton(props: {
  label: string;
  /**
   * Without a handler the button is disabled, busy or not.
   */
  onPressed?: () => void;
  busy?: boolean;
  className?: string;
}) {
  const busy = props.busy === true;
  // While busy the spinner replaces the text, so `aria-label` keeps the button's name for screen
  // readers. Otherwise both aria attributes are undefined and left out.
  return (
    <button
      type="button"
      className={`auth-primary-button${props.className ? ` ${props.className}` : ''}`}
      disabled={props.onPressed === undefined || busy}
      aria-label={busy ? props.label : undefined}
      aria-busy={busy || undefined}
      onClick={(event) => {
        // The repeat is dropped here because `onPressed` gets no event by which the caller could
        // recognise it.
        if (!isRepeatedTap(event)) props.onPressed?.();
      }}
    >
      {busy ? <IonSpinner name="crescent" className="auth-primary-button__spinner" /> : props.label}
    </button>
  );
}

/** The outlined "Confirm" button of the code screens; give it a one-tap handler (`tap`). */
export function AuthConfirmButton(props: { labelClassName: string; onTap: TapHandler }) {
  const texts = useAppLocalizations();
  return (
    <Btn.minWidthFixHeight
      color={MyTheme.accent_text_color}
      minWidth={0}
      fixHeight={45}
      shape={{ borderRadius: 12, border: `1px solid ${argb(themeColors.inputBorder)}` }}
      onPressed={props.onTap}
    >
      <span className={props.labelClassName}>{texts.confirm}</span>
    </Btn.minWidthFixHeight>
  );
}

/**
 * Only the action text can be pressed; the text before it is plain.
 */
export function AuthBottomRow(props: { text: string; actionText: string; onTap: TapHandler }) {
  return (
    <div className="auth-bottom-row">
      <span className="auth-bottom-row__text">{props.text}</span>
      <button type="button" className="auth-bottom-row__action" onClick={props.onTap}>
        {props.actionText}
      </button>
    </div>
  );
}
