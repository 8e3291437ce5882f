/*
 * Draws the profile editing page and leaves checks, requests and session writes to useProfileEdit.
 * Without a signed-in session the page shows a line of text in place of the form. The two sections
 * share one form control but have separate buttons, so name and phone are sent apart from the
 * password. The picture belongs to neither section: its pencil button starts the choice and the
 * upload in one go. Each button reflects only its own action as busy, although the hook lets just
 * one action run at a time.
 */
import { IonIcon } from '@ionic/react';
import { pencil, personOutline } from 'ionicons/icons';
import { NetworkImage } from '@/custom/network_image';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { useSessionValue } from '@/helpers/session_value';
import { avatar_original, is_logged_in } from '../helpers/shared_value_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { PasswordField } from '@/custom/form/password_field';
import { TextField } from '@/custom/form/text_field';
import { AuthFieldLabel, AuthPrimaryButton } from './auth/auth_ui';
import { useProfileEdit } from './profile_edit_state';
import './profile_edit.css';

/** The signed-in customer's name, phone, password and picture, each sent as soon as confirmed. */
export function ProfileEdit() {
  const texts = useAppLocalizations();
  // An unset flag counts as signed out too, since only an exact true shows the form.
  const signedIn = useSessionValue(is_logged_in) === true;
  return (
    <PageFrame
      screen="ProfileEdit"
      title={texts.edit_profile}
      contentProps={{ className: 'profile-edit' }}
    >
      {signedIn ? (
        <ProfileEditForm />
      ) : (
        <p className="profile-edit__signed-out">{texts.please_log_in_to_see_the_profile}</p>
      )}
    </PageFrame>
  );
}

/**
 * Kept apart from ProfileEdit so that useProfileEdit is called only for a signed-in user; a hook
 * may not be called conditionally inside the page itself. Its starting values are therefore read
 * from the session when the form mounts, not when the page does.
 */
function ProfileEditForm() {
  const texts = useAppLocalizations();
  // `edit.busy` is a single action name or null, and each button compares it with its own name.
  // `edit.email` is drawn as plain text, so it cannot be changed here.
  const edit = useProfileEdit();
  // Taken from the session and not from the form: an accepted upload writes its new path to
  // avatar_original, which is the value shown here.
  const avatar = useSessionValue(avatar_original);
  // One control serves all the fields below, so each `name` has to match a key of the form's
  // values.
  const { control } = edit.form;
  return (
    <>
      {/* Nothing here reloads: the fields keep what the user typed. */}
      <PullToRefresh onRefresh={() => undefined} />
      <div className="profile-edit__top">
        <div className="profile-edit__picture" data-testid="profile-edit-picture">
          <NetworkImage
            url={avatar}
            placeholder={
              <IonIcon
                className="profile-edit__no-picture"
                icon={personOutline}
                aria-hidden="true"
              />
            }
          />
        </div>
        <button
          type="button"
          className="profile-edit__pencil"
          aria-label={texts.change_profile_picture}
          disabled={edit.busy === 'picture'}
          onClick={() => void edit.chooseAndUploadImage()}
        >
          <IonIcon icon={pencil} aria-hidden="true" />
        </button>
      </div>

      <section className="profile-edit__section" aria-labelledby="profile-edit-basic">
        <h2 id="profile-edit-basic" className="profile-edit__heading">
          {texts.basic_information}
        </h2>
        <AuthFieldLabel text={texts.name} />
        <TextField
          control={control}
          name="name"
          look="auth"
          hint={texts.sample_person_name}
          label={texts.name}
          kind="name"
        />
        <AuthFieldLabel text={texts.phone_number} />
        <TextField
          control={control}
          name="phone"
          look="auth"
          hint="+01xxxxxxxxxx"
          label={texts.phone_number}
          kind="phone"
        />
        <AuthFieldLabel text={texts.email} />
        <div className="profile-edit__email">{edit.email}</div>
        <AuthPrimaryButton
          className="profile-edit__button"
          label={texts.update_profile}
          busy={edit.busy === 'profile'}
          onPressed={() => void edit.onPressUpdate()}
        />
      </section>

      <section className="profile-edit__section" aria-labelledby="profile-edit-password">
        <h2
          id="profile-edit-password"
          className="profile-edit__heading profile-edit__heading--accent"
        >
          {texts.password_changes}
        </h2>
        <AuthFieldLabel text={texts.new_password} />
        <PasswordField control={control} name="password" look="auth" label={texts.new_password} />
        <p className="profile-edit__note">{texts.password_must_contain_at_least_6_characters}</p>
        <AuthFieldLabel text={texts.retype_password} />
        <PasswordField control={control} name="retyped" look="auth" label={texts.retype_password} />
        <AuthPrimaryButton
          className="profile-edit__button"
          label={texts.save_changes}
          busy={edit.busy === 'password'}
          onPressed={() => void edit.onPressUpdatePassword()}
        />
      </section>
    </>
  );
}
