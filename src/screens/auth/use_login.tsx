/*
 * Gives the login form its state and its send action. onPressedLogin passes callbacks to the
 * shared submit: one checks the values, one makes the request, one clears the temporary id and one
 * picks the next screen. The seller flag marks the request and decides where the user lands.
 */
import { firstProblem } from '@/custom/form/field_problems';
import { useState } from 'react';
import {
  mail_verification_status,
  recaptcha_customer_login,
  temp_user_id,
} from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { AuthRepository } from '@/repositories/auth_repository';
import { navigation } from '@/services/navigation_service';
import { loginProblems } from './auth_rules';
import { Otp } from './otp';
import { identifierOf, useSignInForm } from './use_sign_in_form';

/** The sign-in form's state and its send: checks first, then one request at a time. */
export function useLogin() {
  const texts = useAppLocalizations();
  const signIn = useSignInForm('login', recaptcha_customer_login);
  const [seller, setSeller] = useState(false);
  const { recaptcha } = signIn;

  const onPressedLogin = () => {
    // Taking the focus off the field also closes the on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    return signIn.submit({
      check: (values) => {
        // A missing token is reported before any field problem; the timeout changes only the
        // wording.
        if (recaptcha.enabled && recaptcha.token === '') {
          return recaptcha.timedOut
            ? texts.verification_timed_out_please_try_again
            : texts.please_wait_for_recaptcha_to_load;
        }
        const problem = firstProblem(loginProblems(values));
        return problem ? texts[problem] : null;
      },
      request: (values) =>
        new AuthRepository().getLoginResponse(
          identifierOf(values),
          values.password,
          values.mode,
          recaptcha.token,
          seller ? 'seller' : undefined,
        ),
      onReply: () => {
        temp_user_id.$ = '';
        void temp_user_id.save();
      },
      asSeller: seller,
      goOn: (reply) => {
        // Sellers skip the e-mail question. Others get the code screen only if the flag is exactly
        // false and the switch is on; a missing flag leads to the start route.
        if (seller) navigation.go('/seller', { replace: true });
        else if (reply.user?.email_verified === false && mail_verification_status.$) {
          void navigation.push(<Otp />);
        } else navigation.go('/', { replace: true });
      },
    });
  };

  return { signIn, seller, setSeller, onPressedLogin };
}
