/*
 * Lays out the sign-up form, while useRegistration supplies its state and the send. The `signIn`
 * object from that hook carries the form, the country list and the captcha, and the fields attach
 * to that one form. Two watched values steer the drawing: the mode picks the label above the
 * identifier field, and `agreed` decides whether the sign-up button has a handler.
 */
import { AppConfig } from '@/app_config';
import { CheckField } from '@/custom/form/check_fields';
import { PasswordField } from '@/custom/form/password_field';
import { TextField } from '@/custom/form/text_field';
import { KELRoute } from '@/custom/kel_route';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { screenElement } from '@/services/open_screen';
import { AuthBottomRow, AuthFieldLabel, AuthPrimaryButton, AuthScreen } from './auth_ui';
import { useRegistration } from './use_registration';
import { IdentifierField } from './use_sign_in_form';

/** A new customer account by e-mail or phone, after agreeing to the terms and the policy. */
export function Registration() {
  const texts = useAppLocalizations();
  const { signIn, onPressSignUp } = useRegistration();
  // The fields below find their values by name through this form's control, so a renamed value has
  // to change in both places.
  const { form } = signIn;
  // Watching redraws the screen whenever the box is ticked or cleared. While it is clear, the
  // button gets undefined as its handler, so a press cannot start a sign-up.
  const agreed = form.watch('agreed');
  // The label follows the form's mode: 'email' shows the e-mail text, and any other mode the phone
  // text. The policy links sit inside the checkbox label as buttons of type "button", which keeps
  // them from submitting an enclosing form; each opens the same page with its own title and slug.
  const body = (
    <>
      <AuthFieldLabel text={texts.name} />
      <TextField
        control={form.control}
        name="name"
        look="auth"
        hint={texts.sample_person_name}
        label={texts.name}
        kind="name"
      />
      <div className="auth-field" />
      <AuthFieldLabel text={form.watch('mode') === 'email' ? texts.email : texts.phone_number} />
      <IdentifierField
        form={form}
        countries={signIn.countries}
        toPhoneText={texts.or_register_with_a_phone_number}
        toEmailText={texts.or_register_with_an_email}
      />
      <div className="auth-field" />
      <AuthFieldLabel text={texts.password} />
      <PasswordField control={form.control} name="password" look="auth" label={texts.password} />
      <div className="auth-note">{texts.password_must_contain_at_least_6_characters}</div>
      <div className="auth-field" />
      <AuthFieldLabel text={texts.retype_password} />
      <PasswordField
        control={form.control}
        name="passwordConfirmation"
        look="auth"
        label={texts.retype_password}
      />
      <CheckField control={form.control} name="agreed" className="auth-agree">
        <span>
          {texts.i_agree_to_the}{' '}
          <button
            type="button"
            className="auth-agree__link"
            onClick={() =>
              void KELRoute.push(
                screenElement('CommonPolicyPage', {
                  title: texts.terms_and_conditions,
                  slug: 'terms',
                }),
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
                screenElement('CommonPolicyPage', {
                  title: texts.privacy_policy,
                  slug: 'privacy-policy',
                }),
              )
            }
          >
            {texts.privacy_policy}
          </button>
        </span>
      </CheckField>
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
  // The title always puts the word for "join" before the app name, whatever the language. The
  // captcha view is null when its switch is off.
  return AuthScreen.buildScreen(
    'Registration',
    `${texts.join} ${AppConfig.app_name}`,
    body,
    signIn.recaptcha.view,
  );
}
