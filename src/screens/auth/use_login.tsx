import { useState } from 'react';
import { ToastComponent } from '@/custom/toast_component';
import {
  is_seller_mode,
  mail_verification_status,
  recaptcha_customer_login,
  temp_user_id,
} from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { AuthRepository } from '@/repositories/auth_repository';
import { navigation } from '@/services/navigation_service';
import { loginProblem } from './auth_rules';
import { Otp } from './otp';
import { useSignInForm } from './use_sign_in_form';

/** The sign-in form's state and its send: checks first, then one request at a time. */
export function useLogin() {
  const texts = useAppLocalizations();
  const form = useSignInForm('login', recaptcha_customer_login);
  const [seller, setSeller] = useState(false);
  const { recaptcha } = form;

  const onPressedLogin = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (form.isSending()) return;
    if (recaptcha.enabled && recaptcha.token === '') {
      ToastComponent.showDialog(
        recaptcha.timedOut
          ? texts.verification_timed_out_please_try_again
          : texts.please_wait_for_recaptcha_to_load,
      );
      return;
    }
    const problem = loginProblem({
      mode: form.mode,
      email: form.email,
      phone: form.phoneRecord,
      password: form.password,
    });
    if (problem) {
      ToastComponent.showDialog(texts[problem]);
      return;
    }
    await form.submit({
      request: () =>
        new AuthRepository().getLoginResponse(
          form.identifier,
          form.password,
          form.mode,
          recaptcha.token,
          seller ? 'seller' : undefined,
        ),
      onReply: () => {
        temp_user_id.$ = '';
        void temp_user_id.save();
      },
      onSignedIn: () => {
        is_seller_mode.$ = seller;
        void is_seller_mode.save();
      },
      goOn: (reply) => {
        if (seller) navigation.go('/seller', { replace: true });
        else if (reply.user?.email_verified === false && mail_verification_status.$) {
          void navigation.push(<Otp />);
        } else navigation.go('/', { replace: true });
      },
    });
  };

  return { form, seller, setSeller, onPressedLogin };
}
