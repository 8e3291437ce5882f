import { useState } from 'react';
import { showSnackBar } from '@/custom/snack_bar';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { PushPrefsRepository } from '@/repositories/push_prefs_repository';
import { replyMessage, topicChoices, type PushPrefs } from '@/data_model/push_prefs';

export const pushPrefsRepository = new PushPrefsRepository();

/** The switches as the user set them, and the two actions that send them; one at a time. */
export function usePushPrefsForm(prefs: PushPrefs) {
  const texts = useAppLocalizations();
  const [topics, setTopics] = useState(prefs.topics);
  const sends = useKeyedRun();

  // The outcome, a failure too, is told in a snack bar while the screen is open.
  const run = (work: () => Promise<string>) =>
    sends.run('send', async () => {
      const message = await work().catch(() => texts.something_went_wrong);
      if (sends.isShown()) showSnackBar(message);
    });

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

  return { topics, busy: sends.running, save, sendTest, setTopic };
}
