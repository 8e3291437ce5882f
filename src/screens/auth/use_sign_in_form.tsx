import { NO_PHONE, PhoneField, type PhoneValue } from '@/custom/form/phone_field';
import { TextField } from '@/custom/form/text_field';
import { useKitForm, type KitForm } from '@/custom/form/use_kit_form';
import { Loading } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import type { LoginResponse } from '@/data_model/login_response';
import { AuthHelper } from '@/helpers/auth_helper';
import { useSessionValue, type SessionValue } from '@/helpers/session_value';
import { otp_addon_installed } from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { replyMessageText } from '@/repositories/server_message';
import { registerDeviceAfterSignIn } from './after_sign_in';
import { isSignedInReply } from './auth_rules';
import { AuthToggleLink } from './auth_ui';
import { useRecaptcha, type RecaptchaForm } from './recaptcha';
import { useAuthScreen } from './use_auth_screen';

/** What the sign-in and registration forms hold; sign-in leaves the registration's own unused. */
export interface SignInValues {
  mode: 'email' | 'phone';
  email: string;
  phone: PhoneValue;
  password: string;
  name: string;
  passwordConfirmation: string;
  agreed: boolean;
}

const signInDefaults: SignInValues = {
  mode: 'email',
  email: '',
  phone: NO_PHONE,
  password: '',
  name: '',
  passwordConfirmation: '',
  agreed: false,
};

interface Submission {
  /** The text to toast when the form may not be sent yet, in the order the form checks. */
  check?: (values: SignInValues) => string | null;
  request: (values: SignInValues) => Promise<LoginResponse>;
  /** How the lines of a refusal's message are put together. */
  refusalLines?: 'join' | 'each-line';
  /** Runs on every reply, before it is looked at. */
  onReply?: () => void;
  /** The sign-in is a seller's: it enters seller mode. */
  asSeller?: boolean;
  /** Where to go once signed in, if the screen is still shown. */
  goOn: (reply: LoginResponse, values: SignInValues) => void;
}

/** The identifier the form sends: the e-mail, or the phone number with its dial code. */
export const identifierOf = (values: SignInValues) =>
  values.mode === 'email' ? values.email : values.phone.number;

/** What the sign-in and registration forms share: the fields, the checks and one send at a time. */
export function useSignInForm(formName: RecaptchaForm, recaptchaSetting: SessionValue<boolean>) {
  const texts = useAppLocalizations();
  const { isShown, countries } = useAuthScreen();
  const recaptchaOn = useSessionValue(recaptchaSetting);
  const recaptcha = useRecaptcha(formName, recaptchaOn);
  const form = useKitForm<SignInValues>(signInDefaults);

  const signIn = async (submission: Submission, values: SignInValues) => {
    const loading = Loading.show();
    try {
      const reply = await submission.request(values);
      loading.close();
      submission.onReply?.();
      if (!isSignedInReply(reply)) {
        const text = replyMessageText(reply.message, submission.refusalLines);
        ToastComponent.showDialog(text || texts.something_went_wrong);
        if (recaptcha.enabled) recaptcha.renew();
        return;
      }
      ToastComponent.showDialog(replyMessageText(reply.message));
      new AuthHelper().setUserData(reply, { asSeller: submission.asSeller });
      await registerDeviceAfterSignIn();
      if (isShown()) submission.goOn(reply, values);
    } finally {
      loading.close();
    }
  };

  const submit = (submission: Submission) =>
    form.submit(async (values) => {
      const problem = submission.check?.(values) ?? null;
      if (problem !== null) return ToastComponent.showDialog(problem);
      await signIn(submission, values);
    });

  return { form, isShown, countries, recaptcha, submit };
}

export type SignInForm = ReturnType<typeof useSignInForm>;

/** The e-mail field, or the phone field where the OTP add-on allows it, with the switch. */
export function IdentifierField(props: {
  form: KitForm<SignInValues>;
  countries: readonly string[];
  toPhoneText: string;
  toEmailText: string;
}) {
  const { form } = props;
  const texts = useAppLocalizations();
  const otpAddon = useSessionValue(otp_addon_installed) === true;
  if (form.watch('mode') === 'phone') {
    return (
      <>
        <PhoneField control={form.control} name="phone" countries={props.countries} look="auth" />
        <AuthToggleLink text={props.toEmailText} onTap={() => form.setValue('mode', 'email')} />
      </>
    );
  }
  return (
    <>
      <TextField
        control={form.control}
        name="email"
        look="auth"
        hint={texts.sample_email_address}
        label={texts.email}
        kind="email"
      />
      {otpAddon && (
        <AuthToggleLink text={props.toPhoneText} onTap={() => form.setValue('mode', 'phone')} />
      )}
    </>
  );
}
