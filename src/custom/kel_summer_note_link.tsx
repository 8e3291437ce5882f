/*
 * Shows a popover while the selection is in a link, with one button to edit the address and one to
 * remove the link. Editing opens a dialog through the navigation service and waits for its answer:
 * a string becomes the link's new address, undefined leaves the text as it was. The dialog itself
 * refuses addresses that `isOpenableAddress` rejects, so `editLink` sets what it receives without
 * a second check.
 */
import type { Editor } from '@tiptap/react';
import { BubbleMenu } from '@tiptap/react/menus';
import { useState } from 'react';
import { DialogActions, DialogCard } from './dialog_card';
import { TextInput } from './form/text_field';
import { isOpenableAddress } from '@/platform/external_opener';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';

function LinkDialog({ initial, close }: { initial: string; close: (address?: string) => void }) {
  const texts = useAppLocalizations();
  const [address, setAddress] = useState(initial);
  const [refused, setRefused] = useState(false);
  const apply = () => {
    const trimmed = address.trim();
    // A refused address keeps the dialog open with its message, and what was typed stays in the
    // field.
    if (!isOpenableAddress(trimmed)) return setRefused(true);
    close(trimmed);
  };
  return (
    <DialogCard title={texts.editor_edit_link} onDismiss={() => close()}>
      <TextInput
        look="boxed"
        caption
        label={texts.editor_link_address}
        hint="https://"
        value={address}
        onChange={(text) => {
          setAddress(text);
          // The message belongs to the address that was refused, so it goes as soon as the text
          // changes.
          setRefused(false);
        }}
        message={refused ? texts.editor_link_not_allowed : undefined}
      />
      <DialogActions
        no={{ text: texts.cancel, onClick: () => close() }}
        yes={{ text: texts.ok, onClick: apply }}
      />
    </DialogCard>
  );
}

async function editLink(editor: Editor) {
  // Outside a link the attribute is missing, and the dialog then starts empty.
  const href: unknown = editor.getAttributes('link').href;
  const address = await navigation.showDialog<string>((close) => (
    <LinkDialog initial={typeof href === 'string' ? href : ''} close={close} />
  ));
  // Cancelling answers undefined. The editor may also have been unmounted while the dialog was
  // open, and a destroyed editor must not be sent commands.
  if (address === undefined || editor.isDestroyed) return;
  // With a bare caret `setLink` would not reach the existing link text, so the range is first
  // widened to the whole link.
  editor.chain().focus().extendMarkRange('link').setLink({ href: address }).run();
}

/** Over a link in the text: change where it goes, or make it plain text again. */
export function SummernoteLinkPopover({ editor }: { editor: Editor }) {
  const texts = useAppLocalizations();
  return (
    <BubbleMenu
      editor={editor}
      pluginKey="summernoteLink"
      shouldShow={({ editor: shown }) => shown.isActive('link')}
      className="summernote__popover"
    >
      <button
        type="button"
        className="summernote__button summernote__button--text"
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => void editLink(editor)}
      >
        {texts.editor_edit_link}
      </button>
      <button
        type="button"
        className="summernote__button summernote__button--text"
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => editor.chain().focus().extendMarkRange('link').unsetLink().run()}
      >
        {texts.editor_unlink}
      </button>
    </BubbleMenu>
  );
}
