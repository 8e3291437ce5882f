/*
 * Drives a registration from the button press to the next screen on top of the shared sign-in
 * form. Submitting runs check, then request, then goOn, each with the form's values. This hook
 * supplies only those three steps; useSignInForm toasts the problems, stores the user and renews
 * the recaptcha after a refusal.
 */
import { firstProblem } from '@/custom/form/field_problems';
import {
  mail_verification_status,
  recaptcha_customer_register,
} from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { AuthRepository } from '@/repositories/auth_repository';
import { navigation } from '@/services/navigation_service';
import { signupProblems } from './auth_rules';
import { Otp } from './otp';
import { identifierOf, useSignInForm } from './use_sign_in_form';

/** The registration form's state and its send: checks first, then one request at a time. */
export function useRegistration() {
  const texts = useAppLocalizations();
  const signIn = useSignInForm('register', recaptcha_customer_register);
  const { recaptcha } = signIn;

  const onPressSignUp = () =>
    signIn.submit({
      check: (values) => {
        // The recaptcha comes before the field rules: without a loaded, non-empty token nothing is
        // sent, and a token is requested so that a later press can get past this point.
        if (recaptcha.enabled && (!recaptcha.loaded || recaptcha.token === '')) {
          recaptcha.requestToken();
          return texts.please_wait_for_recaptcha_to_load;
        }
        const problem = firstProblem(signupProblems(values));
        return problem ? texts[problem] : null;
      },
      request: (values) =>
        new AuthRepository().getSignupResponse(
          values.name,
          identifierOf(values),
          values.password,
          values.passwordConfirmation,
          values.mode,
          recaptcha.token,
        ),
      refusalLines: 'each-line',
      goOn: (_reply, values) => {
        // The mail setting is read when the reply is handled. A phone registration goes to Otp
        // whatever that setting says.
        if (values.mode === 'phone' || mail_verification_status.$) void navigation.push(<Otp />);
        else navigation.go('/', { replace: true });
      },
    });

  return { signIn, onPressSignUp };
}
