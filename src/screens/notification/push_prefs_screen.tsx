import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToggle,
  IonToolbar,
  useIonToast,
} from '@ionic/react';
import { closeCircle, phonePortraitOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { UsefulElements } from '../../custom/useful_elements';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { PushPrefsRepository } from '../../repositories/push_prefs_repository';
import {
  readPushPrefs,
  replyMessage,
  topicChoices,
  type PushPrefs,
  type PushTopic,
} from './models/push_prefs';
import './push_prefs_screen.css';

const repository = new PushPrefsRepository();

type LoadState = { phase: 'loading' } | { phase: 'error' } | { phase: 'loaded'; prefs: PushPrefs };

function ConnectionBox({ connected }: { connected: boolean }) {
  const texts = useAppLocalizations();
  return (
    <div className="push-prefs__box push-prefs__connection">
      {connected ? (
        <IonIcon className="push-prefs__phone push-prefs__phone--on" icon={phonePortraitOutline} />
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
  const [presentToast, dismissToast] = useIonToast();
  const [load, setLoad] = useState<LoadState>({ phase: 'loading' });
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const open = useRef(true);

  const toast = useCallback(
    async (message: string) => {
      await dismissToast();
      await presentToast({ message, duration: 3000, position: 'bottom' });
    },
    [presentToast, dismissToast],
  );

  const fetchPrefs = useCallback(async () => {
    setLoad({ phase: 'loading' });
    try {
      const prefs = readPushPrefs(await repository.load());
      if (open.current) setLoad({ phase: 'loaded', prefs });
    } catch {
      if (open.current) setLoad({ phase: 'error' });
    }
  }, []);

  useEffect(() => {
    open.current = true;
    void fetchPrefs();
    return () => {
      open.current = false;
    };
  }, [fetchPrefs]);

  const topics = load.phase === 'loaded' ? load.prefs.topics : [];

  const run = async (work: () => Promise<string>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const message = await work();
      if (open.current) void toast(message);
    } catch {
      if (open.current) void toast(texts.something_went_wrong);
    } finally {
      busyRef.current = false;
      if (open.current) setBusy(false);
    }
  };

  const save = () =>
    run(async () => replyMessage(await repository.save(topicChoices(topics))) ?? texts.save);

  const sendTest = () =>
    run(async () => {
      await repository.save(topicChoices(topics));
      return replyMessage(await repository.sendTest()) ?? '';
    });

  const setTopic = (index: number, enabled: boolean) => {
    if (load.phase !== 'loaded') return;
    const changed = load.prefs.topics.map((topic, i) =>
      i === index ? { ...topic, enabled } : topic,
    );
    setLoad({ phase: 'loaded', prefs: { ...load.prefs, topics: changed } });
  };

  let body;
  if (load.phase === 'loading') {
    body = (
      <div className="push-prefs__center">
        <IonSpinner name="circular" color="primary" />
      </div>
    );
  } else if (load.phase === 'error') {
    body = (
      <div className="push-prefs__center push-prefs__error">
        <span>{texts.something_went_wrong}</span>
        <IonButton fill="outline" onClick={() => void fetchPrefs()}>
          {texts.try_again}
        </IonButton>
      </div>
    );
  } else {
    const { prefs } = load;
    body = (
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
        {prefs.topics.map((topic, index) => (
          <TopicRow
            key={`${topic.key}-${index}`}
            topic={topic}
            busy={busy}
            onChange={(on) => setTopic(index, on)}
          />
        ))}
        <div className="push-prefs__buttons">
          <IonButton
            className="push-prefs__save"
            color="primary"
            disabled={busy}
            onClick={() => void save()}
          >
            {texts.save}
          </IonButton>
          <IonButton
            className="push-prefs__test"
            fill="outline"
            disabled={busy}
            onClick={() => void sendTest()}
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

  return (
    <IonPage data-screen="PushPrefsScreen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="push-prefs__toolbar">
          <IonButtons slot="start">
            <UsefulElements.backButton />
          </IonButtons>
          <IonTitle>{texts.notifications}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="push-prefs__content">{body}</IonContent>
    </IonPage>
  );
}
