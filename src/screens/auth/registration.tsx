import { AppConfig } from '@/app_config';
import { KELRoute } from '@/custom/kel_route';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { CommonPolicyPage } from '../screen_table';
import {
  AuthBottomRow,
  AuthFieldLabel,
  AuthPasswordField,
  AuthPrimaryButton,
  AuthScreen,
  AuthTextField,
} from './auth_ui';
import { useRegistration } from './use_registration';
import { IdentifierField } from './use_sign_in_form';

/** A new customer account by e-mail or phone, after agreeing to the terms and the policy. */
export function Registration() {
  const texts = useAppLocalizations();
  const r = useRegistration();
  const { form } = r;
  const body = (
    <>
      <AuthFieldLabel text={texts.name} />
      <AuthTextField
        value={r.name}
        onChange={r.setName}
        hintText="John Doe"
        label={texts.name}
        keyboardType="name"
      />
      <div className="auth-field" />
      <AuthFieldLabel text={form.mode === 'email' ? texts.email : texts.phone_number} />
      <IdentifierField
        form={form}
        toPhoneText={texts.or_register_with_a_phone_number}
        toEmailText={texts.or_register_with_an_email}
      />
      <div className="auth-field" />
      <AuthFieldLabel text={texts.password} />
      <AuthPasswordField value={form.password} onChange={form.setPassword} label={texts.password} />
      <div className="auth-note">{texts.password_must_contain_at_least_6_characters}</div>
      <div className="auth-field" />
      <AuthFieldLabel text={texts.retype_password} />
      <AuthPasswordField
        value={r.passwordConfirmation}
        onChange={r.setPasswordConfirmation}
        label={texts.retype_password}
      />
      <label className="auth-agree">
        <input type="checkbox" checked={r.agreed} onChange={(e) => r.setAgreed(e.target.checked)} />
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
        onPressed={r.agreed ? () => void r.onPressSignUp() : undefined}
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
    form.recaptcha.view,
  );
}
