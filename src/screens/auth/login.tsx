/*
 * Puts the login page together from the shared account parts. The form, the role and the sending
 * belong to `useLogin`; this code only places them and passes events on. Password sign-in leaves
 * through `onPressedLogin`, while the social buttons call their own functions and get `isShown`
 * from the same hook. The two links push the reset and the registration screen on top of this one.
 */
import { IonIcon } from '@ionic/react';
import { logoFacebook, logoGoogle, logoTwitter } from 'ionicons/icons';
import { AppConfig } from '@/app_config';
import { PasswordField } from '@/custom/form/password_field';
import { useSessionValue } from '@/helpers/session_value';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import {
  allow_facebook_login,
  allow_google_login,
  allow_twitter_login,
} from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { PasswordForget } from './password_forget';
import { Registration } from './registration';
import {
  AuthBottomRow,
  AuthFieldLabel,
  AuthPrimaryButton,
  AuthScreen,
  AuthToggleLink,
} from './auth_ui';
import { providerSignIn, twitterSignIn } from './social_sign_in';
import { useLogin } from './use_login';
import { IdentifierField } from './use_sign_in_form';

/** Password sign-in by e-mail or phone, as a customer or a seller, and the social sign-ins. */
export function Login() {
  const texts = useAppLocalizations();
  // `seller` is flipped by the text button near the end of the form, which is labelled with the
  // role it would switch to: while `seller` is true it offers signing in as a customer.
  const { signIn, seller, setSeller, onPressedLogin } = useLogin();
  // Runs the taps of both links, forgotten password and sign-up, under the one key `open`.
  const opens = useKeyedRun();
  const { form } = signIn;
  // The label above the first field follows the form's mode, so it changes together with the field
  // that `IdentifierField` shows.
  const body = (
    <>
      <AuthFieldLabel text={form.watch('mode') === 'email' ? texts.email : texts.phone} />
      <IdentifierField
        form={form}
        countries={signIn.countries}
        toPhoneText={texts.or_login_with_a_phone_number}
        toEmailText={texts.or_login_with_an_email}
      />
      <div className="auth-field" />
      <AuthFieldLabel text={texts.password} />
      <PasswordField control={form.control} name="password" look="auth" label={texts.password} />
      <AuthToggleLink
        text={texts.forgot_password}
        onTap={opens.tap('open', () => navigation.push(<PasswordForget />))}
      />
      <AuthPrimaryButton label={texts.log_in} onPressed={() => void onPressedLogin()} />
      <AuthBottomRow
        text={texts.or_create_a_new_account}
        actionText={texts.sign_up_2}
        onTap={opens.tap('open', () => navigation.push(<Registration />))}
      />
      <button type="button" className="auth-text-button" onClick={() => setSeller(!seller)}>
        {seller ? texts.sign_in_as_customer : texts.sign_in_as_seller}
      </button>
      <SocialSignIns isShown={signIn.isShown} />
    </>
  );
  // The recaptcha view goes in as the overlay and so stays outside the white card that holds the
  // form.
  return AuthScreen.buildScreen(
    'Login',
    `${texts.login_to} ${AppConfig.app_name}`,
    body,
    signIn.recaptcha.view,
  );
}

/** The store's social sign-ins, each where the back end allows it. */
function SocialSignIns({ isShown }: { isShown: () => boolean }) {
  const texts = useAppLocalizations();
  // Only an exact true shows a button; a flag that is unset or null hides it.
  const google = useSessionValue(allow_google_login) === true;
  const facebook = useSessionValue(allow_facebook_login) === true;
  const twitter = useSessionValue(allow_twitter_login) === true;
  return (
    <div className="auth-social">
      {(google || facebook) && <div className="auth-social__caption">{texts.login_with}</div>}
      <div className="auth-social__icons">
        {google && (
          <button
            type="button"
            aria-label="Google"
            onClick={() => void providerSignIn('google', isShown)}
          >
            <IonIcon icon={logoGoogle} style={{ color: '#4285F4' }} aria-hidden="true" />
          </button>
        )}
        {facebook && (
          <button
            type="button"
            aria-label="Facebook"
            onClick={() => void providerSignIn('facebook', isShown)}
          >
            <IonIcon icon={logoFacebook} style={{ color: '#1877F2' }} aria-hidden="true" />
          </button>
        )}
        {twitter && (
          <button type="button" aria-label="Twitter" onClick={() => void twitterSignIn(isShown)}>
            <IonIcon icon={logoTwitter} style={{ color: '#1DA1F2' }} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}
