import { useIonToast } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { PushPrefsRepository } from '@/repositories/push_prefs_repository';
import { replyMessage, topicChoices, type PushPrefs } from '@/data_model/push_prefs';

export const pushPrefsRepository = new PushPrefsRepository();

/** The switches as the user set them, and the two actions that send them; one at a time. */
export function usePushPrefsForm(prefs: PushPrefs) {
  const texts = useAppLocalizations();
  const [presentToast, dismissToast] = useIonToast();
  const [topics, setTopics] = useState(prefs.topics);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const toast = async (message: string) => {
    await dismissToast();
    await presentToast({ message, duration: 3000, position: 'bottom' });
  };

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
    run(
      async () => replyMessage(await pushPrefsRepository.save(topicChoices(topics))) ?? texts.save,
    );

  const sendTest = () =>
    run(async () => {
      await pushPrefsRepository.save(topicChoices(topics));
      return replyMessage(await pushPrefsRepository.sendTest()) ?? '';
    });

  const setTopic = (index: number, enabled: boolean) =>
    setTopics((all) => all.map((topic, i) => (i === index ? { ...topic, enabled } : topic)));

  return { topics, busy, save, sendTest, setTopic };
}
