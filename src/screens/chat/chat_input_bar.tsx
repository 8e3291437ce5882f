/*
 * Holds the message being written and passes it to the parent on submit. One condition, canSend,
 * governs both the button and the form's submit handler, so Enter and a click obey the same rule.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { send } from 'ionicons/icons';
import { TextField } from '@/custom/form/text_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { useAppLocalizations } from '@/l10n/use_localizations';

interface ChatInputBarProps {
  /** Sends the text as typed; a throw puts the text back in the field. */
  onSend: (text: string) => Promise<void>;
}

/** The field and the send button; the text leaves the field at once and comes back on failure. */
export function ChatInputBar({ onSend }: ChatInputBarProps) {
  const texts = useAppLocalizations();
  const form = useKitForm<{ message: string }>({ message: '' });
  const typed = form.watch('message');
  // Trimming serves this test only: '   ' cannot be sent, while ' Hello' goes out with its space.
  const canSend = typed.trim() !== '' && !form.busy;

  const sendTyped = () =>
    form.submit(async ({ message }) => {
      // Cleared before the send is awaited, so the next message can be typed meanwhile.
      form.setValue('message', '');
      if (message === '') return;
      try {
        await onSend(message);
      } catch (error) {
        if (form.isShown()) {
          // Text typed during the failed send is kept behind the returned one: 'Hello' fails, 'you
          // there' was typed since, and the field becomes 'Hello you there'.
          const now = form.getValues('message');
          form.setValue('message', now === '' ? message : `${message} ${now}`);
        }
        // Thrown on so that form.submit learns of the failure too.
        throw error;
      }
    });

  return (
    <form
      className="chat-input-bar"
      onSubmit={(event) => {
        event.preventDefault();
        if (canSend) void sendTyped();
      }}
    >
      <TextField
        control={form.control}
        name="message"
        look="bare"
        className="chat-input-bar__field"
        label={texts.type_your_message_here}
        hint={`  ${texts.type_your_message_here}`}
      />
      <button
        type="submit"
        className="chat-input-bar__send"
        aria-label={texts.send}
        disabled={!canSend}
      >
        {form.busy ? (
          <IonSpinner name="crescent" aria-hidden="true" />
        ) : (
          <IonIcon icon={send} aria-hidden="true" />
        )}
      </button>
    </form>
  );
}
