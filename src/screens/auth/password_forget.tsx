/*
 * Takes an e-mail address or a phone number, has a reset code sent to it and opens PasswordOtp
 * with the same value and channel. Both inputs belong to one form, whose channel decides which of
 * them is drawn and sent. A send passes the field check first, then the captcha check, then goes
 * to the back end. A refusal keeps the user here with a new captcha token on request.
 */
import { toastFirstProblem } from '@/custom/form/field_problems';
import { useSessionValue } from '@/helpers/session_value';
import { IonSpinner } from '@ionic/react';
import { Btn } from '@/custom/btn';
import { NO_PHONE, PhoneField, type PhoneValue } from '@/custom/form/phone_field';
import { TextField } from '@/custom/form/text_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { ToastComponent } from '@/custom/toast_component';
import { otp_addon_installed, recaptcha_forgot_password } from '@/helpers/shared_value_helper';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { AuthRepository } from '@/repositories/auth_repository';
import { navigation } from '@/services/navigation_service';
import { resetRequestProblems } from './auth_rules';
import { AuthScreen, AuthToggleLink } from './auth_ui';
import { PasswordOtp } from './password_otp';
import { useRecaptcha } from './recaptcha';
import { useAuthScreen } from './use_auth_screen';
import './password_reset.css';
import { MyTheme } from '@/my_theme';

interface ResetRequestValues {
  /**
   * Picks which of the two values below is sent; the other may hold something but takes no part in
   * the request.
   */
  channel: 'email' | 'phone';
  email: string;
  phone: PhoneValue;
}

/** Asks the back end to send a password-reset code by e-mail or text message. */
export function PasswordForget() {
  // Gates the link to the phone field. The channel starts as 'email', so without the add-on the
  // user has no way to reach the phone side.
  const otpAddon = useSessionValue(otp_addon_installed);
  const recaptchaOn = useSessionValue(recaptcha_forgot_password);
  const texts = useAppLocalizations();
  // With restoreBars off, leaving this screen does not bring the system bars back; PasswordOtp,
  // which opens from here, wants the status bar hidden too.
  const { isShown, countries } = useAuthScreen({ restoreBars: false });
  // When the switch is on at the first render, `busy` starts as true for 'forgot'. The button then
  // shows a spinner and has no handler until a token, a load error, a failed verification or the
  // 20-second timeout clears it.
  const recaptcha = useRecaptcha('forgot', recaptchaOn);
  const form = useKitForm<ResetRequestValues>({ channel: 'email', email: '', phone: NO_PHONE });
  const sends = useKeyedRun();
  const channel = form.watch('channel');

  const sendCode = () =>
    form.submit(async ({ channel, email, phone }) => {
      // These values come from the submit and hide the watched channel of the same name, so the
      // check and the request work on one consistent set.
      if (toastFirstProblem(resetRequestProblems({ mode: channel, email, phone }))) return;
      // The token is empty until the challenge answers, and again after a refusal. With the
      // captcha off it stays empty and is sent that way.
      if (recaptcha.enabled && recaptcha.token === '') {
        return ToastComponent.showDialog(texts.please_wait_for_verification_to_complete);
      }
      const value = channel === 'email' ? email : phone.number;
      const reply = await new AuthRepository().getPasswordForgetResponse(
        value,
        channel,
        recaptcha.token,
      );
      // A reply that arrives after the user has left must not open the code screen.
      if (!isShown()) return;
      ToastComponent.showDialog(reply.message ?? texts.something_went_wrong);
      // Anything but true counts as a refusal, a missing result included. The token went out with
      // this request, so a new one is needed; until it arrives, the check above holds back another
      // send.
      if (reply.result !== true) {
        if (recaptcha.enabled) recaptcha.renew();
        return;
      }
      void navigation.push(<PasswordOtp verify_by={channel} email_or_phone={value} />);
    });

  const body = (
    <div className="password-reset">
      <div className="password-reset__label">
        {channel === 'email' ? texts.email : texts.phone_number}
      </div>
      {channel === 'email' ? (
        <>
          <TextField
            control={form.control}
            name="email"
            look="filled"
            className="password-reset__field"
            hint={texts.sample_email_address}
            label={texts.email}
          />
          {otpAddon && (
            <AuthToggleLink
              text={texts.or_send_code_via_phone_number}
              onTap={() => form.setValue('channel', 'phone')}
            />
          )}
        </>
      ) : (
        <>
          <PhoneField
            control={form.control}
            name="phone"
            countries={countries}
            look="filled"
            flagPictures
            gap={12}
          />
          <AuthToggleLink
            text={texts.or_send_code_via_email}
            onTap={() => form.setValue('channel', 'email')}
          />
        </>
      )}
      <div className="password-reset__button">
        <Btn.minWidthFixHeight
          color={MyTheme.accent_text_color}
          minWidth={0}
          fixHeight={45}
          shape={{ borderRadius: 6 }}
          onPressed={recaptcha.busy ? undefined : sends.tap('send', sendCode)}
        >
          {recaptcha.busy ? (
            <IonSpinner
              name="circular"
              className="password-reset__spinner"
              aria-label={texts.loading}
            />
          ) : (
            <span className="password-reset__button-label">{texts.send_code}</span>
          )}
        </Btn.minWidthFixHeight>
      </div>
    </div>
  );
  return AuthScreen.buildScreen('PasswordForget', texts.forget_password, body, recaptcha.view);
}
