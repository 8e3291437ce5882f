import { useRef, useState } from 'react';
import { Loading } from '@/custom/loading';
import type { PhoneNumberRecord } from '@/custom/phone_number';
import { ToastComponent } from '@/custom/toast_component';
import type { LoginResponse } from '@/data_model/login_response';
import { AuthHelper } from '@/helpers/auth_helper';
import { useSessionValue, type SessionValue } from '@/helpers/session_value';
import { otp_addon_installed } from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { errorText } from '@/repositories/api_error';
import { registerDeviceAfterSignIn } from './after_sign_in';
import { isSignedInReply, replyMessageText } from './auth_rules';
import { AuthPhoneField, AuthTextField, AuthToggleLink } from './auth_ui';
import { useRecaptcha, type RecaptchaForm } from './recaptcha';
import { useAuthScreen } from './use_auth_screen';

interface Submission {
  request: () => Promise<LoginResponse>;
  /** How the lines of a refusal's message are put together. */
  refusalLines?: 'join' | 'each-line';
  /** Runs on every reply, before it is looked at. */
  onReply?: () => void;
  /** Runs once the user data is stored, before the device is registered. */
  onSignedIn?: (reply: LoginResponse) => void;
  /** Where to go once signed in, if the screen is still shown. */
  goOn: (reply: LoginResponse) => void;
}

/** What the sign-in and registration forms share: the fields, the check and one send at a time. */
export function useSignInForm(form: RecaptchaForm, recaptchaSetting: SessionValue<boolean>) {
  const texts = useAppLocalizations();
  const { isShown, countries } = useAuthScreen();
  const recaptchaOn = useSessionValue(recaptchaSetting);
  const recaptcha = useRecaptcha(form, recaptchaOn);
  const [mode, setMode] = useState<'email' | 'phone'>('email');
  const [email, setEmail] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [phone, setPhone] = useState<PhoneNumberRecord>({});
  const [password, setPassword] = useState('');
  const sending = useRef(false);

  const submit = async (submission: Submission) => {
    sending.current = true;
    const loading = Loading.show();
    try {
      const reply = await submission.request();
      loading.close();
      submission.onReply?.();
      if (!isSignedInReply(reply)) {
        const text = replyMessageText(reply.message, submission.refusalLines);
        ToastComponent.showDialog(text || texts.something_went_wrong);
        if (recaptcha.enabled) recaptcha.renew();
        return;
      }
      ToastComponent.showDialog(replyMessageText(reply.message));
      new AuthHelper().setUserData(reply);
      submission.onSignedIn?.(reply);
      await registerDeviceAfterSignIn();
      if (isShown()) submission.goOn(reply);
    } catch (error) {
      ToastComponent.showDialog(errorText(error, texts));
    } finally {
      loading.close();
      sending.current = false;
    }
  };

  const identifier = mode === 'email' ? email : (phone.phoneNumber ?? '');
  const phoneRecord = { number: phone.phoneNumber ?? '', dialCode: phone.dialCode };
  return {
    isShown,
    countries,
    recaptcha,
    mode,
    setMode,
    email,
    setEmail,
    phoneText,
    setPhoneText,
    setPhone,
    password,
    setPassword,
    identifier,
    phoneRecord,
    isSending: () => sending.current,
    submit,
  };
}

export type SignInForm = ReturnType<typeof useSignInForm>;

/** The e-mail field, or the phone field where the OTP add-on allows it, with the switch. */
export function IdentifierField(props: {
  form: SignInForm;
  toPhoneText: string;
  toEmailText: string;
}) {
  const { form } = props;
  const texts = useAppLocalizations();
  const otpAddon = useSessionValue(otp_addon_installed) === true;
  if (form.mode === 'phone') {
    return (
      <>
        <AuthPhoneField
          countries={form.countries}
          value={form.phoneText}
          onValueChange={form.setPhoneText}
          onChanged={form.setPhone}
        />
        <AuthToggleLink text={props.toEmailText} onTap={() => form.setMode('email')} />
      </>
    );
  }
  return (
    <>
      <AuthTextField
        value={form.email}
        onChange={form.setEmail}
        hintText="johndoe@example.com"
        label={texts.email}
        keyboardType="email"
      />
      {otpAddon && <AuthToggleLink text={props.toPhoneText} onTap={() => form.setMode('phone')} />}
    </>
  );
}
