import { useRef, useState } from 'react';
import { AppConfig } from '../../app_config';
import { KELRoute } from '../../custom/kel_route';
import { Loading } from '../../custom/loading';
import type { PhoneNumberRecord } from '../../custom/phone_number';
import { ToastComponent } from '../../custom/toast_component';
import { AuthHelper } from '../../helpers/auth_helper';
import {
  mail_verification_status,
  otp_addon_installed,
  recaptcha_customer_register,
} from '../../helpers/shared_value_helper';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { errorText } from '../../repositories/api_error';
import { AuthRepository } from '../../repositories/auth_repository';
import { navigation } from '../../services/navigation_service';
import { CommonPolicyPage } from '../lazy_screens';
import { registerDeviceAfterSignIn } from './after_sign_in';
import { isSignedInReply, replyMessageText, signupProblem } from './auth_rules';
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
import { Otp } from './otp';
import { useRecaptcha } from './recaptcha';
import { useAuthScreen } from './use_auth_screen';

/** A new customer account by e-mail or phone, after agreeing to the terms and the policy. */
export function Registration() {
  const texts = useAppLocalizations();
  const { isShown, countries } = useAuthScreen();
  const recaptcha = useRecaptcha('register', recaptcha_customer_register.$);
  const [mode, setMode] = useState<'email' | 'phone'>('email');
  const [agreed, setAgreed] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [phone, setPhone] = useState<PhoneNumberRecord>({});
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const sending = useRef(false);

  const onPressSignUp = async () => {
    if (sending.current) return;
    if (recaptcha.enabled && (!recaptcha.loaded || recaptcha.token === '')) {
      ToastComponent.showDialog(texts.please_wait_for_recaptcha_to_load);
      recaptcha.requestToken();
      return;
    }
    const phoneNumber = phone.phoneNumber ?? '';
    const problem = signupProblem({
      mode,
      name,
      email,
      phone: { number: phoneNumber, dialCode: phone.dialCode },
      password,
      passwordConfirmation,
    });
    if (problem) {
      ToastComponent.showDialog(texts[problem]);
      return;
    }
    sending.current = true;
    const loading = Loading.show();
    try {
      const reply = await new AuthRepository().getSignupResponse(
        name,
        mode === 'email' ? email : phoneNumber,
        password,
        passwordConfirmation,
        mode,
        recaptcha.token,
      );
      loading.close();
      if (!isSignedInReply(reply)) {
        const text = replyMessageText(reply.message, 'each-line');
        ToastComponent.showDialog(text || texts.something_went_wrong);
        if (recaptcha.enabled) recaptcha.renew();
        return;
      }
      ToastComponent.showDialog(replyMessageText(reply.message));
      new AuthHelper().setUserData(reply);
      await registerDeviceAfterSignIn();
      if (!isShown()) return;
      if (mode === 'phone' || mail_verification_status.$) void navigation.push(<Otp />);
      else navigation.go('/', { replace: true });
    } catch (error) {
      ToastComponent.showDialog(errorText(error, texts));
    } finally {
      loading.close();
      sending.current = false;
    }
  };

  const body = (
    <>
      <AuthFieldLabel text={texts.name} />
      <AuthTextField
        value={name}
        onChange={setName}
        hintText="John Doe"
        label={texts.name}
        keyboardType="name"
      />
      <div className="auth-field" />
      <AuthFieldLabel text={mode === 'email' ? texts.email : texts.phone_number} />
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
              text={texts.or_register_with_a_phone_number}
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
          <AuthToggleLink text={texts.or_register_with_an_email} onTap={() => setMode('email')} />
        </>
      )}
      <div className="auth-field" />
      <AuthFieldLabel text={texts.password} />
      <AuthPasswordField value={password} onChange={setPassword} label={texts.password} />
      <div className="auth-note">{texts.password_must_contain_at_least_6_characters}</div>
      <div className="auth-field" />
      <AuthFieldLabel text={texts.retype_password} />
      <AuthPasswordField
        value={passwordConfirmation}
        onChange={setPasswordConfirmation}
        label={texts.retype_password}
      />
      <label className="auth-agree">
        <input type="checkbox" checked={agreed} onChange={(e) => setAgreed(e.target.checked)} />
        <span>
          {texts.i_agree_to_the}{' '}
          <button
            type="button"
            className="auth-agree__link"
            onClick={() =>
              void KELRoute.push(
                <CommonPolicyPage title={texts.terms_and_conditions} slug="terms" />,
              )
            }
          >
            {texts.terms_conditions}
          </button>{' '}
          {'&'}{' '}
          <button
            type="button"
            className="auth-agree__link"
            onClick={() =>
              void KELRoute.push(
                <CommonPolicyPage title={texts.privacy_policy} slug="privacy-policy" />,
              )
            }
          >
            {texts.privacy_policy}
          </button>
        </span>
      </label>
      <AuthPrimaryButton
        label={texts.sign_up}
        onPressed={agreed ? () => void onPressSignUp() : undefined}
      />
      <AuthBottomRow
        text={texts.already_have_an_account}
        actionText={texts.log_in}
        onTap={() => navigation.go('/users/login')}
      />
    </>
  );
  return AuthScreen.buildScreen(
    'Registration',
    `${texts.join} ${AppConfig.app_name}`,
    body,
    recaptcha.view,
  );
}
