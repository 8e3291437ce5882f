/*
 * Holds the values, the title and the requests behind the reset-code screen. confirm sends the
 * code with the new password, and an accepted reply changes the title and sets `changed`, which
 * turns the screen to its success side. resend repeats the request with the original address and
 * channel and leaves the state alone.
 */
import { toastFirstProblem } from '@/custom/form/field_problems';
import { useEffect, useState } from 'react';
import { useKitForm } from '@/custom/form/use_kit_form';
import { ToastComponent } from '@/custom/toast_component';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { BackButton } from '@/platform/back_button';
import { errorText } from '@/repositories/api_error';
import { AuthRepository, type SignInMode } from '@/repositories/auth_repository';
import { navigation } from '@/services/navigation_service';
import { screenElement } from '@/services/open_screen';
import { resetConfirmProblems } from './auth_rules';
import { useAuthScreen } from './use_auth_screen';

interface ResetConfirmValues {
  code: string;
  password: string;
  confirmation: string;
}

/**
 * Replaces the current screen, so the finished or abandoned reset does not stay beneath the
 * sign-in screen.
 */
export const backToLogin = () => void navigation.pushReplacement(screenElement('Login'));

/** The reset code and new password as typed, the confirmation (one at a time) and the resend. */
export function usePasswordOtp(verify_by: SignInMode, email_or_phone: string) {
  const texts = useAppLocalizations();
  const { isShown } = useAuthScreen({ restoreBars: false });
  // These are keys into the texts; the empty one lasts only until the effect below has run.
  const [title, setTitle] = useState<'' | 'enter_the_code_sent' | 'password_changed'>('');
  const [changed, setChanged] = useState(false);
  const form = useKitForm<ResetConfirmValues>({ code: '', password: '', confirmation: '' });

  useEffect(() => {
    setTitle('enter_the_code_sent');
    // Back never returns to the request screen: it leads to the sign-in screen.
    return BackButton.subscribe(() => {
      // The subscription's result is returned as the effect's cleanup, which ties the handler to
      // this screen's lifetime.
      if (isShown()) backToLogin();
    }, 150);
  }, [isShown]);

  const confirm = () =>
    form.submit(async ({ code, password, confirmation }) => {
      if (toastFirstProblem(resetConfirmProblems(code, password, confirmation))) return;
      // The retyped password is not sent, so the check above is the only place here where it
      // counts.
      const reply = await new AuthRepository().getPasswordConfirmResponse(code, password);
      if (!isShown()) return;
      ToastComponent.showDialog(reply.message ?? texts.something_went_wrong);
      // A missing result counts as a refusal too, and the code side stays up for another try.
      if (reply.result !== true) return;
      setTitle('password_changed');
      setChanged(true);
    });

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

  return { title, changed, form, confirm, resend };
}

/**
 * Derived from the hook, so whatever it returns reaches the screen's props without a second
 * declaration.
 */
export type PasswordOtpForm = ReturnType<typeof usePasswordOtp>;
