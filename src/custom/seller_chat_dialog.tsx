/*
 * Shows a title and message form as a dialog and reports whether the user chose to send. The text
 * lives in the caller's two controllers: the fields write into them and redraw from them, and only
 * a boolean comes back through `close`. The dialog sends nothing itself, so the caller acts on the
 * result and reads the text from its own controllers.
 */
import { DialogActions, DialogCard } from '@/custom/dialog_card';
import { useSessionValue } from '@/helpers/session_value';
import { useNotifier } from '@/helpers/change_notifier';
import { app_language_rtl } from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import type { TextFieldController } from '@/helpers/text_field_controller';
import './seller_chat_dialog.css';

interface ChatDialogProps {
  title: TextFieldController;
  message: TextFieldController;
  /**
   * Ends the dialog and settles the promise of `showSellerChatDialog` with the given value.
   */
  close: (send: boolean) => void;
}

function ChatDialog({ title, message, close }: ChatDialogProps) {
  const rtl = useSessionValue(app_language_rtl);
  const texts = useAppLocalizations();
  // Typing only writes to the controller, so the dialog must redraw on its changes; otherwise the
  // controlled fields would fall back to the old text.
  useNotifier(title);
  useNotifier(message);
  return (
    <DialogCard
      className="seller-chat-dialog"
      label={texts.title}
      dir={rtl ? 'rtl' : 'ltr'}
      onDismiss={() => close(false)}
    >
      <label className="seller-chat-dialog__label">
        {texts.title}
        <input
          className="seller-chat-dialog__title"
          placeholder={texts.enter_title}
          value={title.text}
          onChange={(event) => (title.text = event.target.value)}
        />
      </label>
      <label className="seller-chat-dialog__label">
        {`${texts.message} *`}
        <textarea
          className="seller-chat-dialog__message"
          rows={3}
          placeholder={texts.enter_message}
          value={message.text}
          onChange={(event) => (message.text = event.target.value)}
        />
      </label>
      <DialogActions
        className="seller-chat-dialog__actions"
        no={{
          text: texts.close_upper,
          // Same result as dismissing the dialog, and the typed text stays in the controllers.
          onClick: () => close(false),
          className: 'seller-chat-dialog__close',
        }}
        yes={{
          text: texts.send,
          onClick: () => close(true),
          className: 'seller-chat-dialog__send',
        }}
      />
    </DialogCard>
  );
}

/**
 * Opens the message dialog over the page, bound to the holder's title and message, so what was
 * typed stays for the next opening. Settles with true when "SEND" closed it.
 */
export async function showSellerChatDialog(
  title: TextFieldController,
  message: TextFieldController,
): Promise<boolean> {
  const send = await navigation.showDialog<boolean>((close) => (
    <ChatDialog title={title} message={message} close={close} />
  ));
  // Only an exact true counts as sending; a dialog that settles with no value gives false.
  return send === true;
}
