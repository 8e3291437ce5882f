/*
 * Runs the three actions of the profile form: it checks the input, sends the request and copies
 * accepted values into the session. They all pass through `run`, which ignores a press while any
 * of them is in progress and otherwise leaves the request and its reply to useKeyedRun. A request
 * callback that yields undefined has sent nothing, either because a check failed or because no
 * picture was obtained. The session is written only in the acceptance callbacks, so its other
 * readers keep the old values until then.
 */
import { useState } from 'react';
import { ConfirmDialog } from '@/custom/confirm_dialog';
import { useKitForm } from '@/custom/form/use_kit_form';
import { ToastComponent } from '@/custom/toast_component';
import { FileHelper, pickedFileName } from '../helpers/file_helper';
import { useKeyedRun, type StoreAnswer } from '../helpers/use_keyed_run';
import { avatar_original, user_email, user_name, user_phone } from '../helpers/shared_value_helper';
import { currentLocalizations } from '../l10n/use_localizations';
import { Picker } from '../platform/picker';
import { ProfileRepository } from '../repositories/profile_repository';
import { firstProblem } from '@/custom/form/field_problems';
import { basicInfoProblems, passwordProblems } from './profile_edit_rules';

interface ProfileValues {
  name: string;
  phone: string;
  password: string;
  retyped: string;
}

export type EditAction = 'profile' | 'password' | 'picture';

const say = (message: string | undefined) => {
  if (message !== undefined && message !== '') ToastComponent.showDialog(message);
};

async function choosePicture(): Promise<{ image: string; filename: string } | null> {
  const texts = currentLocalizations();
  // Only the confirm callback sets this, so any other end of the dialog counts as a denial and the
  // picker is not opened.
  let agreed = false;
  await ConfirmDialog.show(
    texts.to_set_your_profile_picture_this_app_needs_to_collect_your_image,
    () => (agreed = true),
    { title: texts.photo_permission, yesText: texts.agree, noText: texts.deny },
  );
  if (!agreed) {
    say(texts.permission_denied_to_access_photos);
    return null;
  }
  // An empty list leaves `picked` undefined, which is reported as no file chosen.
  const [picked] = await Picker.pickImages({ multiple: false });
  if (!picked) {
    say(texts.no_file_is_chosen);
    return null;
  }
  return {
    image: await FileHelper.getBase64FormateFile(picked.blob),
    filename: pickedFileName(picked),
  };
}

/** The profile editing form: its fields and its three actions, each ignoring taps while it runs. */
export function useProfileEdit() {
  const form = useKitForm<ProfileValues>({
    name: user_name.$ ?? '',
    phone: user_phone.$,
    password: '',
    retyped: '',
  });
  // Taken once at mount, so a later change of the session's email does not alter the text in an
  // open form.
  const [email] = useState(() => user_email.$);
  const edits = useKeyedRun<EditAction>();
  const actions: EditAction[] = ['profile', 'password', 'picture'];
  const busy = actions.find((action) => edits.isRunning(action)) ?? null;

  // One action of the form at a time, whichever control it comes from.
  const run = async <R extends StoreAnswer>(
    action: EditAction,
    request: () => Promise<R | undefined>,
    accepted: (reply: R) => void,
  ): Promise<void> => {
    // Looks at every action, not just the one asked for: a password change pressed during a
    // picture upload ends here, without a request or a message.
    if (actions.some((each) => edits.isRunning(each))) return;
    await edits.runReply(action, request, accepted);
  };

  const onPressUpdate = () => {
    // Read before the request starts, so the acceptance callback stores exactly the pair that was
    // sent, even if the user goes on typing meanwhile.
    const { name, phone } = form.getValues();
    return run(
      'profile',
      async () => {
        const problem = firstProblem(basicInfoProblems(name, phone));
        if (problem) return void say(currentLocalizations()[problem]);
        return new ProfileRepository().getProfileUpdateResponse(JSON.stringify({ name, phone }));
      },
      (reply) => {
        say(reply.message);
        user_name.$ = name;
        user_phone.$ = phone;
      },
    );
  };

  const onPressUpdatePassword = () =>
    run(
      'password',
      async () => {
        const { password, retyped } = form.getValues();
        const problem = firstProblem(passwordProblems(password, retyped));
        // Shows the message and returns undefined, which ends the action without a request.
        if (problem) return void say(currentLocalizations()[problem]);
        // The retyped value serves only the comparison above and is not sent.
        return new ProfileRepository().getProfileUpdateResponse(JSON.stringify({ password }));
      },
      (reply) => say(reply.message),
    );

  const chooseAndUploadImage = () =>
    run(
      'picture',
      async () => {
        const picture = await choosePicture();
        if (!picture) return undefined;
        return new ProfileRepository().getProfileImageUpdateResponse(
          picture.image,
          picture.filename,
        );
      },
      (reply) => {
        say(reply.message);
        // An accepted reply without a path leaves the current picture in place.
        if (reply.path !== undefined) avatar_original.$ = reply.path;
      },
    );

  return {
    form,
    email,
    busy,
    onPressUpdate,
    onPressUpdatePassword,
    chooseAndUploadImage,
  };
}
