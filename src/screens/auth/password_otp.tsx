/*
 * Draws the last step of a password reset as two sides, one for entering the code and the new
 * password and one for the success message. The state and the requests live in usePasswordOtp.
 * PasswordOtp calls that hook and passes the result to CodeSide, whose fields write into its form
 * and whose buttons call its confirm and resend. An accepted confirmation sets `changed`, which
 * swaps CodeSide for ChangedSide.
 */
import { Btn } from '@/custom/btn';
import { TextField } from '@/custom/form/text_field';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { SignInMode } from '@/repositories/auth_repository';
import { AuthConfirmButton, AuthScreen } from './auth_ui';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { backToLogin, usePasswordOtp, type PasswordOtpForm } from './use_password_otp';
import './password_reset.css';
import { MyTheme } from '@/my_theme';

export interface PasswordOtpProps {
  /**
   * Selects the wording of the instruction and goes out with a resend, so it has to be the channel
   * the first code was requested for.
   */
  verify_by: SignInMode;
  /** What the reset request sent as "email_or_phone"; the resend sends it again. */
  email_or_phone: string;
}

/** The reset code and the new password, then the success side that leads back to sign-in. */
export function PasswordOtp({ verify_by, email_or_phone }: PasswordOtpProps) {
  const texts = useAppLocalizations();
  // Called here and not in CodeSide, because that side unmounts when `changed` turns true and the
  // state has to outlive it.
  const form = usePasswordOtp(verify_by, email_or_phone);
  // Only one side is mounted at a time; the class for the turned card arrives in the same render
  // that swaps the content.
  const body = (
    <div className="password-reset__flip">
      <div
        className={
          form.changed
            ? 'password-reset__flip-inner password-reset__flip-inner--back'
            : 'password-reset__flip-inner'
        }
      >
        {form.changed ? <ChangedSide /> : <CodeSide form={form} verifyBy={verify_by} />}
      </div>
    </div>
  );
  // The title is a key into the texts, not a text. Until the hook's effect has run there is no key
  // yet, so the empty value is passed on instead of being looked up.
  return AuthScreen.buildScreen('PasswordOtp', form.title === '' ? '' : texts[form.title], body);
}

/**
 * The channel changes only the instruction; the fields and the buttons are the same for e-mail and
 * phone.
 */
function CodeSide({ form, verifyBy }: { form: PasswordOtpForm; verifyBy: SignInMode }) {
  const texts = useAppLocalizations();
  const confirms = useKeyedRun();
  // Builds both password fields, which differ only in name and label. It is called as a plain
  // function: used as a component, it would be a new type on every render, and React would remount
  // the inputs and drop the focus while typing.
  const newPassword = (name: 'password' | 'confirmation', label: string) => (
    <TextField
      control={form.form.control}
      name={name}
      look="filled"
      kind="password"
      className="password-reset__field"
      hint="• • • • • • • •"
      label={label}
    />
  );
  return (
    <div className="password-reset">
      <p className="password-reset__instruction">
        {verifyBy === 'email'
          ? texts.enter_the_verification_code_that_sent_to_your_email_recently
          : texts.enter_the_verification_code_that_sent_to_your_phone_recently}
      </p>
      <div className="password-reset__label">{texts.enter_the_code}</div>
      <TextField
        control={form.form.control}
        name="code"
        look="filled"
        className="password-reset__field"
        hint="A X B 4 J H"
        label={texts.enter_the_code}
      />
      <div className="password-reset__label">{texts.password}</div>
      {newPassword('password', texts.password)}
      <div className="password-reset__note">
        {texts.password_must_contain_at_least_6_characters}
      </div>
      <div className="password-reset__label">{texts.retype_password}</div>
      {newPassword('confirmation', texts.retype_password)}
      <div className="password-reset__button">
        <AuthConfirmButton
          labelClassName="password-reset__button-label"
          onTap={confirms.tap('confirm', form.confirm)}
        />
      </div>
      <button type="button" className="password-reset__link" onClick={() => void form.resend()}>
        {texts.resend_code}
      </button>
    </div>
  );
}

/**
 * Needs nothing from the form, since by now the change is done and the only way on is backToLogin.
 */
function ChangedSide() {
  const texts = useAppLocalizations();
  return (
    <div className="password-reset__success">
      <div className="password-reset__congrats">{texts.congratulations}</div>
      <div className="password-reset__changed">
        {texts.you_have_successfully_changed_your_password}
      </div>
      <img src="/assets/changed_password.png" alt="" />
      <Btn.minWidthFixHeight
        color={MyTheme.accent_text_color}
        minWidth={0}
        fixHeight={45}
        shape={{ borderRadius: 6 }}
        onPressed={backToLogin}
      >
        <span className="password-reset__button-label">{texts.back_to_login}</span>
      </Btn.minWidthFixHeight>
    </div>
  );
}
