import { IonIcon } from '@ionic/react';
import { logoFacebook, logoGoogle, logoTwitter } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppConfig } from '../../app_config';
import { Loading } from '../../custom/loading';
import type { PhoneNumberRecord } from '../../custom/phone_number';
import { ToastComponent } from '../../custom/toast_component';
import { AuthHelper } from '../../helpers/auth_helper';
import {
  allow_facebook_login,
  allow_google_login,
  allow_twitter_login,
  is_seller_mode,
  mail_verification_status,
  otp_addon_installed,
  recaptcha_customer_login,
  temp_user_id,
} from '../../helpers/shared_value_helper';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { errorText } from '../../repositories/api_error';
import { AuthRepository } from '../../repositories/auth_repository';
import { navigation } from '../../services/navigation_service';
import { Otp } from './otp';
import { PasswordForget } from './password_forget';
import { Registration } from './registration';
import { registerDeviceAfterSignIn } from './after_sign_in';
import { isSignedInReply, loginProblem, replyMessageText } from './auth_rules';
import {
  AuthBottomRow,
  AuthFieldLabel,
  AuthPasswordField,
  AuthPhoneField,
  AuthPrimaryButton,
  AuthScreen,
  AuthTextField,
  AuthToggleLink,
} from './auth_ui';
import { useRecaptcha } from './recaptcha';
import { providerSignIn, twitterSignIn } from './social_sign_in';
import { useAuthScreen } from './use_auth_screen';

/** Password sign-in by e-mail or phone, as a customer or a seller, and the social sign-ins. */
export function Login() {
  const texts = useAppLocalizations();
  const { isShown, countries } = useAuthScreen();
  const recaptcha = useRecaptcha('login', recaptcha_customer_login.$);
  const [mode, setMode] = useState<'email' | 'phone'>('email');
  const [seller, setSeller] = useState(false);
  const [email, setEmail] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [phone, setPhone] = useState<PhoneNumberRecord>({});
  const [password, setPassword] = useState('');
  const sending = useRef(false);

  const onPressedLogin = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (sending.current) return;
    if (recaptcha.enabled && recaptcha.token === '') {
      ToastComponent.showDialog(
        recaptcha.timedOut
          ? texts.verification_timed_out_please_try_again
          : texts.please_wait_for_recaptcha_to_load,
      );
      return;
    }
    const phoneNumber = phone.phoneNumber ?? '';
    const problem = loginProblem({
      mode,
      email,
      phone: { number: phoneNumber, dialCode: phone.dialCode },
      password,
    });
    if (problem) {
      ToastComponent.showDialog(texts[problem]);
      return;
    }
    sending.current = true;
    const loading = Loading.show();
    try {
      const reply = await new AuthRepository().getLoginResponse(
        mode === 'email' ? email : phoneNumber,
        password,
        mode,
        recaptcha.token,
        seller ? 'seller' : undefined,
      );
      loading.close();
      temp_user_id.$ = '';
      void temp_user_id.save();
      if (!isSignedInReply(reply)) {
        ToastComponent.showDialog(replyMessageText(reply.message) || texts.something_went_wrong);
        if (recaptcha.enabled) recaptcha.renew();
        return;
      }
      ToastComponent.showDialog(replyMessageText(reply.message));
      new AuthHelper().setUserData(reply);
      is_seller_mode.$ = seller;
      void is_seller_mode.save();
      await registerDeviceAfterSignIn();
      if (!isShown()) return;
      if (seller) navigation.go('/seller', { replace: true });
      else if (reply.user?.email_verified === false && mail_verification_status.$) {
        void navigation.push(<Otp />);
      } else navigation.go('/', { replace: true });
    } catch (error) {
      ToastComponent.showDialog(errorText(error, texts));
    } finally {
      loading.close();
      sending.current = false;
    }
  };

  const socialShown = allow_google_login.$ || allow_facebook_login.$;
  const body = (
    <>
      <AuthFieldLabel text={mode === 'email' ? texts.email : texts.phone} />
      {mode === 'email' ? (
        <>
          <AuthTextField
            value={email}
            onChange={setEmail}
            hintText="johndoe@example.com"
            label={texts.email}
            keyboardType="email"
          />
          {otp_addon_installed.$ && (
            <AuthToggleLink
              text={texts.or_login_with_a_phone_number}
              onTap={() => setMode('phone')}
            />
          )}
        </>
      ) : (
        <>
          <AuthPhoneField
            countries={countries}
            value={phoneText}
            onValueChange={setPhoneText}
            onChanged={setPhone}
          />
          <AuthToggleLink text={texts.or_login_with_an_email} onTap={() => setMode('email')} />
        </>
      )}
      <div className="auth-field" />
      <AuthFieldLabel text={texts.password} />
      <AuthPasswordField value={password} onChange={setPassword} label={texts.password} />
      <AuthToggleLink
        text={texts.forgot_password}
        onTap={() => void navigation.push(<PasswordForget />)}
      />
      <AuthPrimaryButton label={texts.log_in} onPressed={() => void onPressedLogin()} />
      <AuthBottomRow
        text={texts.or_create_a_new_account}
        actionText={texts.sign_up_2}
        onTap={() => void navigation.push(<Registration />)}
      />
      <button type="button" className="auth-text-button" onClick={() => setSeller(!seller)}>
        {seller ? texts.sign_in_as_customer : texts.sign_in_as_seller}
      </button>
      <div className="auth-social">
        {socialShown && <div className="auth-social__caption">{texts.login_with}</div>}
        <div className="auth-social__icons">
          {allow_google_login.$ && (
            <button
              type="button"
              aria-label="Google"
              onClick={() => void providerSignIn('google', isShown)}
            >
              <IonIcon icon={logoGoogle} style={{ color: '#4285F4' }} />
            </button>
          )}
          {allow_facebook_login.$ && (
            <button
              type="button"
              aria-label="Facebook"
              onClick={() => void providerSignIn('facebook', isShown)}
            >
              <IonIcon icon={logoFacebook} style={{ color: '#1877F2' }} />
            </button>
          )}
          {allow_twitter_login.$ && (
            <button type="button" aria-label="Twitter" onClick={() => void twitterSignIn(isShown)}>
              <IonIcon icon={logoTwitter} style={{ color: '#1DA1F2' }} />
            </button>
          )}
        </div>
      </div>
    </>
  );
  return AuthScreen.buildScreen(
    'Login',
    `${texts.login_to} ${AppConfig.app_name}`,
    body,
    recaptcha.view,
  );
}
