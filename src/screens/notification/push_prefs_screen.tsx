/*
 * Loads the user's push settings and draws them as a form of switches with a save and a test
 * button. The loaded reply goes through StateFace, which hands it to the form once there is one.
 * The form keeps its own copy of the topics, so a flipped switch changes only this screen until a
 * button sends it. Both buttons and the switches share one busy flag, which locks them together
 * while a send runs.
 */
import { IonButton, IonIcon, IonToggle } from '@ionic/react';
import { closeCircle, phonePortraitOutline } from 'ionicons/icons';
import { PageFrame } from '@/custom/page_frame';
import { StateFace } from '@/custom/state_face';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { readPushPrefs, type PushPrefs, type PushTopic } from '@/data_model/push_prefs';
import { pushPrefsRepository, usePushPrefsForm } from './use_push_prefs_form';
import './push_prefs_screen.css';

/**
 * Draws the phone icon with a cross over it when not connected. Both icons are hidden from screen
 * readers because the sentence beside them already says the same.
 */
function ConnectionBox({ connected }: { connected: boolean }) {
  const texts = useAppLocalizations();
  return (
    <div className="push-prefs__box push-prefs__connection">
      {connected ? (
        <IonIcon
          className="push-prefs__phone push-prefs__phone--on"
          icon={phonePortraitOutline}
          aria-hidden="true"
        />
      ) : (
        <span className="push-prefs__phone push-prefs__phone--off" aria-hidden="true">
          <IonIcon icon={phonePortraitOutline} />
          <IonIcon className="push-prefs__phone-cross" icon={closeCircle} />
        </span>
      )}
      <span className="push-prefs__small">
        {connected
          ? texts.this_phone_receives_notifications
          : texts.this_phone_is_not_connected_yet_sign_out_and_sign_in_again}
      </span>
    </div>
  );
}

/**
 * Keeps no state: the switch shows `topic.enabled`, and a change goes up through `onChange` and
 * comes back as a new topic. The title sits outside the toggle, so it is repeated as the toggle's
 * accessible name.
 */
function TopicRow(props: { topic: PushTopic; busy: boolean; onChange: (on: boolean) => void }) {
  const { topic, busy, onChange } = props;
  return (
    <div className="push-prefs__box push-prefs__topic">
      <div className="push-prefs__topic-texts">
        <span className="push-prefs__topic-title">{topic.title}</span>
        <span className="push-prefs__topic-text">{topic.text}</span>
      </div>
      <IonToggle
        className="push-prefs__toggle"
        color="primary"
        checked={topic.enabled}
        disabled={busy}
        aria-label={topic.title}
        onIonChange={(event) => onChange(event.detail.checked)}
      />
    </div>
  );
}

/** Which kinds of push message the back end may send to this user, with a test message. */
export function PushPrefsScreen() {
  const texts = useAppLocalizations();
  // The reply is decoded inside the load, so an error thrown while reading it rejects the load
  // just as a failed request does.
  const prefs = useLoad(async () => readPushPrefs(await pushPrefsRepository.load()));
  return (
    <PageFrame
      screen="PushPrefsScreen"
      title={texts.notifications}
      contentProps={{ className: 'push-prefs__content' }}
      followsLocale
    >
      <StateFace load={prefs} errorMessage={texts.something_went_wrong} retryText={texts.try_again}>
        {(reply) => <PushPrefsForm prefs={reply} />}
      </StateFace>
    </PageFrame>
  );
}

/**
 * Topics are told apart by position, both in the row key and in `setTopic`, so two topics with the
 * same key still switch separately. That works because the form never reorders them. With
 * `masterEnabled` off a notice appears, but the switches and buttons stay usable.
 */
function PushPrefsForm({ prefs }: { prefs: PushPrefs }) {
  const texts = useAppLocalizations();
  // The hook takes `prefs.topics` as its first state only. A later `prefs` would update the
  // connection box and the notice, but not the switches, unless the form is mounted anew.
  const form = usePushPrefsForm(prefs);
  return (
    <div className="push-prefs__column">
      <p className="push-prefs__note">
        {texts.choose_what_we_may_send_to_your_phone_at_night_21_00}
      </p>
      <ConnectionBox connected={prefs.appConnected} />
      {!prefs.masterEnabled && (
        <p className="push-prefs__master-off">
          {texts.notifications_are_switched_off_for_everyone_right_now}
        </p>
      )}
      {form.topics.map((topic, index) => (
        <TopicRow
          key={`${topic.key}-${index}`}
          topic={topic}
          busy={form.busy}
          onChange={(on) => form.setTopic(index, on)}
        />
      ))}
      <div className="push-prefs__buttons">
        <IonButton
          className="push-prefs__save"
          color="primary"
          disabled={form.busy}
          onClick={() => void form.save()}
        >
          {texts.save}
        </IonButton>
        <IonButton
          className="push-prefs__test"
          fill="outline"
          disabled={form.busy}
          onClick={() => void form.sendTest()}
        >
          {texts.send_me_a_test}
        </IonButton>
      </div>
      <p className="push-prefs__footnote">
        {texts.promotional_notifications_never_arrive_more_than_once_a_day}
      </p>
    </div>
  );
}
