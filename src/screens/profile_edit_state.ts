import { useCallback, useEffect, useRef, useState } from 'react';
import { ConfirmDialog } from '@/custom/confirm_dialog';
import { useKitForm } from '@/custom/form/use_kit_form';
import { ToastComponent } from '@/custom/toast_component';
import { FileHelper } from '../helpers/file_helper';
import { avatar_original, user_email, user_name, user_phone } from '../helpers/shared_value_helper';
import { currentLocalizations } from '../l10n/use_localizations';
import { Picker } from '../platform/picker';
import { errorText } from '../repositories/api_error';
import { ProfileRepository } from '../repositories/profile_repository';
import { accepted, basicInfoProblem, passwordProblem } from './profile_edit_rules';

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

/** A refusal with the server's words, or "Something went wrong" when it gave none. */
const refused = (message: string | undefined) =>
  say(
    message !== undefined && message !== '' ? message : currentLocalizations().something_went_wrong,
  );

async function choosePicture(): Promise<{ image: string; filename: string } | null> {
  const texts = currentLocalizations();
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
  const [picked] = await Picker.pickImages({ multiple: false });
  if (!picked) {
    say(texts.no_file_is_chosen);
    return null;
  }
  return {
    image: await FileHelper.getBase64FormateFile(picked.blob),
    filename: picked.path.split('/').pop() ?? picked.name,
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
  const [email] = useState(() => user_email.$);
  const [busy, setBusy] = useState<EditAction | null>(null);
  const running = useRef<EditAction | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  const run = useCallback(async (action: EditAction, work: () => Promise<void>) => {
    if (running.current !== null) return;
    running.current = action;
    setBusy(action);
    try {
      await work();
    } catch (error) {
      say(errorText(error, currentLocalizations()));
    } finally {
      running.current = null;
      if (shown.current) setBusy(null);
    }
  }, []);

  const onPressUpdate = () =>
    run('profile', async () => {
      const { name, phone } = form.getValues();
      const problem = basicInfoProblem(name, phone);
      if (problem) return say(currentLocalizations()[problem]);
      const reply = await new ProfileRepository().getProfileUpdateResponse(
        JSON.stringify({ name, phone }),
      );
      if (!accepted(reply)) return refused(reply.message);
      say(reply.message);
      user_name.$ = name;
      user_phone.$ = phone;
    });

  const onPressUpdatePassword = () =>
    run('password', async () => {
      const { password, retyped } = form.getValues();
      const problem = passwordProblem(password, retyped);
      if (problem) return say(currentLocalizations()[problem]);
      const reply = await new ProfileRepository().getProfileUpdateResponse(
        JSON.stringify({ password }),
      );
      if (!accepted(reply)) return refused(reply.message);
      say(reply.message);
    });

  const chooseAndUploadImage = () =>
    run('picture', async () => {
      const picture = await choosePicture();
      if (!picture) return;
      const reply = await new ProfileRepository().getProfileImageUpdateResponse(
        picture.image,
        picture.filename,
      );
      if (!accepted(reply)) return refused(reply.message);
      say(reply.message);
      if (reply.path !== undefined) avatar_original.$ = reply.path;
    });

  return {
    form,
    email,
    busy,
    onPressUpdate,
    onPressUpdatePassword,
    chooseAndUploadImage,
  };
}
