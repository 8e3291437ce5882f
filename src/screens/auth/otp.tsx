/*
 * Sends the typed code to the back end and, once it is accepted, marks the session's user as
 * verified and moves on to the start route. Confirming, resending and signing out are separate
 * handlers. Confirming runs through the keyed run, while the other two start directly from their
 * buttons. What the back end answers, good or bad, reaches the user as a toast, and so do failed
 * confirm and resend requests.
 */
import { AuthConfirmButton } from './auth_ui';
import { useEffect, useState } from 'react';
import { PageFrame } from '@/custom/page_frame';
import { InputDecorations } from '@/custom/input_decorations';
import { ToastComponent } from '@/custom/toast_component';
import { session } from '@/data_model/login_response';
import { AuthHelper } from '@/helpers/auth_helper';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useStillShown } from '@/helpers/use_still_shown';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { SystemUi } from '@/platform/system_ui';
import { errorText } from '@/repositories/api_error';
import { AuthRepository } from '@/repositories/auth_repository';
import { navigation } from '@/services/navigation_service';
import './otp.css';

export interface OtpProps {
  /**
   * Without a title, or with an empty one, the heading is left out altogether.
   */
  title?: string;
}

/** The code that verifies a signed-in user's account, with a resend and a sign-out. */
export function Otp({ title }: OtpProps) {
  const texts = useAppLocalizations();
  const [code, setCode] = useState('');
  const stillShown = useStillShown();
  const confirms = useKeyedRun();

  // `void` makes the arrow return nothing; React would otherwise receive the call's result as if
  // it were a cleanup function.
  useEffect(() => void SystemUi.setStatusBar('hidden'), []);

  // An empty code stops before any request. After a refusal the typed code stays in the field, so
  // the user can correct it and try again.
  const confirm = async () => {
    if (code === '') {
      ToastComponent.showDialog(texts.enter_verification_code);
      return;
    }
    try {
      const reply = await new AuthRepository().getConfirmCodeResponse(code);
      // The user may have left while the request ran; a late reply then neither shows a toast nor
      // navigates away from wherever they are now.
      if (!stillShown()) return;
      ToastComponent.showDialog(reply.message);
      if (!reply.result) return;
      // Set before the navigation, so that whatever the start route reads from the session already
      // sees the account as verified.
      if (session.currentUser) session.currentUser.email_verified = true;
      navigation.go('/', { replace: true });
    } catch (error) {
      ToastComponent.showDialog(errorText(error, texts));
    }
  };

  const resend = async () => {
    try {
      const reply = await new AuthRepository().getResendCodeResponse();
      // Only a null or undefined message falls back to the general text; an empty one would be
      // shown as it is.
      ToastComponent.showDialog(reply.message ?? texts.something_went_wrong);
    } catch (error) {
      ToastComponent.showDialog(errorText(error, texts));
    }
  };

  const logout = async () => {
    try {
      // Awaited so that the start route opens only after this call has finished.
      await new AuthHelper().clearUserData();
      navigation.go('/');
    } catch {
      // Signing out locally cannot be refused; nothing to report.
    }
  };

  const decoration = InputDecorations.buildInputDecoration_1('A X B 4 J H');
  return (
    <PageFrame screen="Otp" contentProps={{ className: 'otp-screen' }}>
      <img
        className="otp-screen__header"
        src="/assets/splash_login_registration_background_image.png"
        alt=""
      />
      <div className="otp-screen__body">
        {title && <h1 className="otp-screen__title">{title}</h1>}
        <img className="otp-screen__logo" src="/assets/login_registration_form_logo.png" alt="" />
        <div className="otp-screen__column">
          <input
            className={`otp-screen__field ${decoration.className}`}
            placeholder={decoration.placeholder}
            aria-label={texts.enter_verification_code}
            value={code}
            onChange={(event) => setCode(event.target.value)}
          />
          <div className="otp-screen__confirm">
            <AuthConfirmButton
              labelClassName="otp-screen__confirm-label"
              onTap={confirms.tap('confirm', confirm)}
            />
          </div>
          <button
            type="button"
            className="otp-screen__link otp-screen__resend"
            onClick={() => void resend()}
          >
            {texts.resend_code}
          </button>
          <button
            type="button"
            className="otp-screen__link otp-screen__logout"
            onClick={() => void logout()}
          >
            {texts.logout}
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
