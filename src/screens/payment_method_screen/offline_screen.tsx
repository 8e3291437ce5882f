/*
 * Draws the manual payment report for a signed-in user, or a sign-in note for anyone else. The
 * fields are bound by name to one form object that the state hook owns, so this side holds no
 * values itself. Typing and the photo upload change that form, the submit button hands it to the
 * hook's action, and pulling to refresh clears it.
 */
import { FieldCaption } from '@/custom/form/field_caption';
import { TextField } from '@/custom/form/text_field';
import { ImageField } from '@/custom/form/upload_field';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { useSessionValue } from '@/helpers/session_value';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { HtmlContentWebView } from '@/ui_elements/html_content_webview';
import type { OfflineForm } from './offline_payment_rules';
import { useOfflineScreen, type OfflineScreenProps } from './offline_screen_state';
import './offline_screen.css';

export type { OfflineScreenProps } from './offline_screen_state';

/** The sample amount and transaction id read the same in every language. */
const FIXED_HINTS = {
  amount: '12,000 or Tweleve Thousand Only',
  trxId: 'BNI-4654321354',
};

/** What stands in for a method without instructions. */
const NO_DETAILS = '<p>Heading</p>';

/** The report of a manual payment: the method's instructions, the payment's details, a proof. */
export function OfflineScreen(props: OfflineScreenProps) {
  const texts = useAppLocalizations();
  // Compared with true, so a session value that is null or not yet set counts as signed out.
  const signedIn = useSessionValue(is_logged_in) === true;
  return (
    <PageFrame screen="OfflineScreen" title={texts.make_offline_payment} className="offline-page">
      {signedIn ? (
        <OfflineFormView {...props} />
      ) : (
        <p className="offline-signed-out">{texts.you_need_to_log_in}</p>
      )}
    </PageFrame>
  );
}

/**
 * Kept apart from the screen so that the form state exists only while the user is signed in. When
 * the sign-in note replaces it, React unmounts it and what was typed is lost.
 */
function OfflineFormView(props: OfflineScreenProps) {
  const texts = useAppLocalizations();
  const { form, uploadPhoto, onPressSubmit, reset } = useOfflineScreen(props);
  // The name's sample is translated while the other two are fixed. The Record type demands a hint
  // for each field of the form, so a field added to OfflineForm fails to compile until it has one
  // here.
  const hints: Record<keyof OfflineForm, string> = {
    ...FIXED_HINTS,
    name: texts.sample_person_name,
  };
  // The caption hands its id to the input, which ties the two together for assistive technology.
  // "Amount" is thus announced as "Amount*", and the tests find the field by that name.
  const field = (name: keyof OfflineForm, label: string) => (
    <FieldCaption label={`${label}*`} className="offline-field" labelClassName="offline-label">
      {(id) => (
        <TextField
          id={id}
          control={form.control}
          name={name}
          look="filled"
          unlabelled
          className="offline-input"
          label={label}
          hint={hints[name]}
        />
      )}
    </FieldCaption>
  );
  return (
    <>
      <PullToRefresh onRefresh={reset} />
      <div className="offline-details">
        <HtmlContentWebView html={props.details ?? NO_DETAILS} />
      </div>
      <hr className="offline-divider" />
      <div className="offline-form">
        <p className="offline-note">{texts.all_marked_fields_are_mandatory}</p>
        <p className="offline-note">
          {texts.correctly_fill_up_the_necessary_information_later_you_cannot_edit_or_re}
        </p>
        {field('amount', texts.amount)}
        {field('name', texts.name)}
        {field('trxId', texts.transaction_id)}
        <p className="offline-label">
          {texts.photo_proof}* ({texts.only_image_file_allowed})
        </p>
        <ImageField
          control={form.control}
          name="photo"
          label={texts.photo_proof}
          doneText={texts.selected}
          upload={uploadPhoto}
          busy={form.busy}
          className="offline-photo"
          buttonClassName="offline-button offline-button--photo"
          doneClassName="offline-selected"
        />
        <div className="offline-submit">
          <button
            type="button"
            className="offline-button offline-button--submit"
            aria-busy={form.busy}
            onClick={() => void onPressSubmit()}
          >
            {texts.submit}
          </button>
        </div>
      </div>
    </>
  );
}
