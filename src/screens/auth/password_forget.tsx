import { useSessionValue } from '@/helpers/session_value';
import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { Btn } from '../../custom/btn';
import { CustomInternationalPhoneNumberInput } from '../../custom/custom_international_phone_number_input';
import { InputDecorations } from '../../custom/input_decorations';
import type { PhoneNumberRecord } from '../../custom/phone_number';
import { ToastComponent } from '../../custom/toast_component';
import { otp_addon_installed, recaptcha_forgot_password } from '../../helpers/shared_value_helper';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { errorText } from '../../repositories/api_error';
import { AuthRepository } from '../../repositories/auth_repository';
import { navigation } from '../../services/navigation_service';
import { resetRequestProblem } from './auth_rules';
import { AuthScreen, AuthToggleLink } from './auth_ui';
import { PasswordOtp } from './password_otp';
import { useRecaptcha } from './recaptcha';
import { useAuthScreen } from './use_auth_screen';
import './password_reset.css';
import { MyTheme } from '@/my_theme';

/** Asks the back end to send a password-reset code by e-mail or text message. */
export function PasswordForget() {
  const otpAddon = useSessionValue(otp_addon_installed);
  const recaptchaOn = useSessionValue(recaptcha_forgot_password);
  const texts = useAppLocalizations();
  const { isShown, countries } = useAuthScreen({ restoreBars: false });
  const recaptcha = useRecaptcha('forgot', recaptchaOn);
  const [channel, setChannel] = useState<'email' | 'phone'>('email');
  const [email, setEmail] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [phone, setPhone] = useState<PhoneNumberRecord>({});
  const sending = useRef(false);

  const sendCode = async () => {
    const phoneNumber = phone.phoneNumber ?? '';
    const problem = resetRequestProblem({
      mode: channel,
      email,
      phone: { number: phoneNumber, dialCode: phone.dialCode },
    });
    if (problem) {
      ToastComponent.showDialog(texts[problem]);
      return;
    }
    if (recaptcha.enabled && recaptcha.token === '') {
      ToastComponent.showDialog(texts.please_wait_for_verification_to_complete);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    const value = channel === 'email' ? email : phoneNumber;
    try {
      const reply = await new AuthRepository().getPasswordForgetResponse(
        value,
        channel,
        recaptcha.token,
      );
      if (!isShown()) return;
      ToastComponent.showDialog(reply.message ?? texts.something_went_wrong);
      if (reply.result !== true) {
        if (recaptcha.enabled) recaptcha.renew();
        return;
      }
      void navigation.push(<PasswordOtp verify_by={channel} email_or_phone={value} />);
    } catch (error) {
      ToastComponent.showDialog(errorText(error, texts));
    } finally {
      sending.current = false;
    }
  };

  const emailDecoration = InputDecorations.buildInputDecoration_1('johndoe@example.com');
  const body = (
    <div className="password-reset">
      <div className="password-reset__label">
        {channel === 'email' ? texts.email : texts.phone_number}
      </div>
      {channel === 'email' ? (
        <>
          <input
            className={`password-reset__field ${emailDecoration.className}`}
            placeholder={emailDecoration.placeholder}
            aria-label={texts.email}
            value={email}
            onChange={(event) => setEmail(event.target.value)}
          />
          {otpAddon && (
            <AuthToggleLink
              text={texts.or_send_code_via_phone_number}
              onTap={() => setChannel('phone')}
            />
          )}
        </>
      ) : (
        <>
          <CustomInternationalPhoneNumberInput
            countries={countries}
            value={phoneText}
            onValueChange={setPhoneText}
            onInputChanged={setPhone}
            selectorConfig={{ selectorType: 'dialog', useEmoji: false }}
            inputDecoration={InputDecorations.buildInputDecorationPhone()}
            spaceBetweenSelectorAndTextField={12}
          />
          <AuthToggleLink text={texts.or_send_code_via_email} onTap={() => setChannel('email')} />
        </>
      )}
      <div className="password-reset__button">
        <Btn.minWidthFixHeight
          color={MyTheme.accent_text_color}
          minWidth={0}
          fixHeight={45}
          shape={{ borderRadius: 6 }}
          onPressed={recaptcha.busy ? undefined : () => void sendCode()}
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
