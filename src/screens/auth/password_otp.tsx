import { useEffect, useRef, useState } from 'react';
import { Btn } from '../../custom/btn';
import { InputDecorations } from '../../custom/input_decorations';
import { ToastComponent } from '../../custom/toast_component';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { BackButton } from '../../platform/back_button';
import { errorText } from '../../repositories/api_error';
import { AuthRepository, type SignInMode } from '../../repositories/auth_repository';
import { navigation } from '../../services/navigation_service';
import { resetConfirmProblem } from './auth_rules';
import { AuthScreen } from './auth_ui';
import { Login } from './login';
import { useAuthScreen } from './use_auth_screen';
import './password_reset.css';

export interface PasswordOtpProps {
  verify_by: SignInMode;
  /** What the reset request sent as "email_or_phone"; the resend sends it again. */
  email_or_phone: string;
}

const backToLogin = () => void navigation.pushReplacement(<Login />);

/** The reset code and the new password, then the success side that leads back to sign-in. */
export function PasswordOtp({ verify_by, email_or_phone }: PasswordOtpProps) {
  const texts = useAppLocalizations();
  const { isShown } = useAuthScreen({ restoreBars: false });
  const [title, setTitle] = useState('');
  const [changed, setChanged] = useState(false);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const sending = useRef(false);

  useEffect(() => {
    setTitle('enter_the_code_sent');
    // Back never returns to the request screen: it leads to the sign-in screen.
    return BackButton.subscribe(() => {
      if (isShown()) backToLogin();
    }, 150);
  }, [isShown]);

  const confirm = async () => {
    const problem = resetConfirmProblem(code, password, confirmation);
    if (problem) {
      ToastComponent.showDialog(texts[problem]);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = await new AuthRepository().getPasswordConfirmResponse(code, password);
      if (!isShown()) return;
      ToastComponent.showDialog(reply.message ?? texts.something_went_wrong);
      if (reply.result !== true) return;
      setTitle('password_changed');
      setChanged(true);
    } catch (error) {
      ToastComponent.showDialog(errorText(error, texts));
    } finally {
      sending.current = false;
    }
  };

  const resend = async () => {
    try {
      const reply = await new AuthRepository().getPasswordResendCodeResponse(
        email_or_phone,
        verify_by,
      );
      ToastComponent.showDialog(reply.message ?? texts.something_went_wrong);
    } catch (error) {
      ToastComponent.showDialog(errorText(error, texts));
    }
  };

  const field = InputDecorations.buildInputDecoration_1;
  const front = (
    <div className="password-reset" hidden={changed}>
      <p className="password-reset__instruction">
        {verify_by === 'email'
          ? texts.enter_the_verification_code_that_sent_to_your_email_recently
          : texts.enter_the_verification_code_that_sent_to_your_phone_recently}
      </p>
      <div className="password-reset__label">{texts.enter_the_code}</div>
      <input
        className={`password-reset__field ${field('A X B 4 J H').className}`}
        placeholder="A X B 4 J H"
        aria-label={texts.enter_the_code}
        value={code}
        onChange={(event) => setCode(event.target.value)}
      />
      <div className="password-reset__label">{texts.password}</div>
      <input
        className={`password-reset__field ${field('').className}`}
        type="password"
        placeholder="• • • • • • • •"
        aria-label={texts.password}
        autoCorrect="off"
        spellCheck={false}
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
      <div className="password-reset__note">
        {texts.password_must_contain_at_least_6_characters}
      </div>
      <div className="password-reset__label">{texts.retype_password}</div>
      <input
        className={`password-reset__field ${field('').className}`}
        type="password"
        placeholder="• • • • • • • •"
        aria-label={texts.retype_password}
        autoCorrect="off"
        spellCheck={false}
        value={confirmation}
        onChange={(event) => setConfirmation(event.target.value)}
      />
      <div className="password-reset__button">
        <Btn.minWidthFixHeight
          color="#F05235"
          minWidth={0}
          fixHeight={45}
          shape={{ borderRadius: 12, border: '1px solid #D1D1D1' }}
          onPressed={() => void confirm()}
        >
          <span className="password-reset__button-label">{texts.confirm}</span>
        </Btn.minWidthFixHeight>
      </div>
      <button type="button" className="password-reset__link" onClick={() => void resend()}>
        {texts.resend_code}
      </button>
    </div>
  );
  const back = (
    <div className="password-reset__success" hidden={!changed}>
      <div className="password-reset__congrats">{texts.congratulations}</div>
      <div className="password-reset__changed">
        {texts.you_have_successfully_changed_your_password}
      </div>
      <img src="/assets/changed_password.png" alt="" />
      <Btn.minWidthFixHeight
        color="#F05235"
        minWidth={0}
        fixHeight={45}
        shape={{ borderRadius: 6 }}
        onPressed={backToLogin}
      >
        <span className="password-reset__button-label">{texts.back_to_login}</span>
      </Btn.minWidthFixHeight>
    </div>
  );
  const body = (
    <div className="password-reset__flip">
      <div
        className={
          changed
            ? 'password-reset__flip-inner password-reset__flip-inner--back'
            : 'password-reset__flip-inner'
        }
      >
        {changed ? back : front}
      </div>
    </div>
  );
  return AuthScreen.buildScreen(
    'PasswordOtp',
    title === '' ? '' : texts[title as 'enter_the_code_sent' | 'password_changed'],
    body,
  );
}
