import { useState } from 'react';
import { ToastComponent } from '@/custom/toast_component';
import {
  mail_verification_status,
  recaptcha_customer_register,
} from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { AuthRepository } from '@/repositories/auth_repository';
import { navigation } from '@/services/navigation_service';
import { signupProblem } from './auth_rules';
import { Otp } from './otp';
import { useSignInForm } from './use_sign_in_form';

/** The registration form's state and its send: checks first, then one request at a time. */
export function useRegistration() {
  const texts = useAppLocalizations();
  const form = useSignInForm('register', recaptcha_customer_register);
  const [agreed, setAgreed] = useState(false);
  const [name, setName] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const { recaptcha } = form;

  const onPressSignUp = async () => {
    if (form.isSending()) return;
    if (recaptcha.enabled && (!recaptcha.loaded || recaptcha.token === '')) {
      ToastComponent.showDialog(texts.please_wait_for_recaptcha_to_load);
      recaptcha.requestToken();
      return;
    }
    const problem = signupProblem({
      mode: form.mode,
      name,
      email: form.email,
      phone: form.phoneRecord,
      password: form.password,
      passwordConfirmation,
    });
    if (problem) {
      ToastComponent.showDialog(texts[problem]);
      return;
    }
    await form.submit({
      request: () =>
        new AuthRepository().getSignupResponse(
          name,
          form.identifier,
          form.password,
          passwordConfirmation,
          form.mode,
          recaptcha.token,
        ),
      refusalLines: 'each-line',
      goOn: () => {
        if (form.mode === 'phone' || mail_verification_status.$) void navigation.push(<Otp />);
        else navigation.go('/', { replace: true });
      },
    });
  };

  return {
    form,
    agreed,
    setAgreed,
    name,
    setName,
    passwordConfirmation,
    setPasswordConfirmation,
    onPressSignUp,
  };
}
