import { useEffect, useRef, useState } from 'react';
import { apiUrl } from '@/app_config';
import { ToastComponent } from '@/custom/toast_component';
import { currentLocalizations } from '@/l10n/use_localizations';
import { openChallenge } from '@/platform/challenge';
import type { Challenge } from '@/platform/challenge_frame';

/** Which form carries the challenge: each reacts a little differently to the page. */
export type RecaptchaForm = 'login' | 'register' | 'forgot';

/** How long the form waits for the first token before it says so. */
export const RECAPTCHA_TIMEOUT_MS = 20_000;
const MAX_REGISTER_RETRIES = 3;

export interface Recaptcha {
  enabled: boolean;
  token: string;
  timedOut: boolean;
  loaded: boolean;
  /** The password-reset form's button waits while this is set. */
  busy: boolean;
  /** A token goes with one request only; this empties it and asks for a new one. */
  renew(): void;
  requestToken(): void;
  /** The visible challenge box, or nothing when the form's switch is off. */
  view: React.ReactNode;
}

/** The back end's verification page on a form, handing tokens over through "Captcha". */
export function useRecaptcha(form: RecaptchaForm, enabled: boolean): Recaptcha {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const challenge = useRef<Challenge | null>(null);
  const [token, setToken] = useState('');
  const [timedOut, setTimedOut] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(enabled && form === 'forgot');
  const live = useRef({ token: '', loaded: false, retries: 0 });

  useEffect(() => {
    const frame = frameRef.current;
    if (!enabled || !frame) return;
    let shown = true;
    const texts = currentLocalizations();
    const setLoadedFlag = (value: boolean) => {
      live.current.loaded = value;
      setLoaded(value);
    };
    const ask = () => {
      if (form === 'register' && !live.current.loaded) return;
      challenge.current?.requestToken();
    };
    const instance = openChallenge(frame, apiUrl('google-recaptcha'), {
      onLoadStart: () => setLoadedFlag(false),
      onLoaded: () => setLoadedFlag(true),
      onLoadError: () => {
        if (!shown) return;
        setLoadedFlag(false);
        setBusy(false);
        ToastComponent.showDialog(
          form === 'login'
            ? texts.verification_failed_please_try_again
            : texts.error_loading_verification_check_your_connection,
        );
      },
      onMessage: (message) => {
        if (!shown) return;
        if (message !== '' && message !== 'error') {
          live.current.token = message;
          live.current.retries = 0;
          setToken(message);
          setBusy(false);
          return;
        }
        if (form === 'register' && live.current.retries < MAX_REGISTER_RETRIES) {
          live.current.retries += 1;
          ask();
        } else if (form === 'forgot') {
          setBusy(false);
          ToastComponent.showDialog(texts.could_not_complete_verification_please_try_again);
        }
      },
    });
    challenge.current = instance;
    void instance.load();
    const timer = setTimeout(() => {
      if (!shown || live.current.token !== '') return;
      if (import.meta.env.DEV) console.warn('reCAPTCHA verification timed out.');
      setTimedOut(true);
      setBusy(false);
      ToastComponent.showDialog(texts.verification_timed_out_please_try_again);
    }, RECAPTCHA_TIMEOUT_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
      instance.dispose();
      challenge.current = null;
    };
  }, [enabled, form]);

  const requestToken = () => {
    if (form === 'register' && !live.current.loaded) return;
    challenge.current?.requestToken();
  };

  return {
    enabled,
    token,
    timedOut,
    loaded,
    busy,
    renew() {
      live.current.token = '';
      setToken('');
      requestToken();
    },
    requestToken,
    view: enabled ? (
      <div className="auth-recaptcha">
        {/* The page may run its scripts and reach its own origin's token call, but may not
            navigate the app or open other windows. */}
        <iframe
          ref={frameRef}
          title="reCAPTCHA"
          data-testid="recaptcha-frame"
          sandbox="allow-scripts allow-same-origin allow-forms"
        />
      </div>
    ) : null,
  };
}
