import { Clipboard as NativeClipboard } from '@capacitor/clipboard';
import { isNative } from './platform';

/** The system clipboard, for plain text. */
export interface ClipboardFacility {
  /** Puts the text on the clipboard; false when the device refused it. */
  write(text: string): Promise<boolean>;
}

const nativeClipboard: ClipboardFacility = {
  write: (text) =>
    NativeClipboard.write({ string: text }).then(
      () => true,
      () => false,
    ),
};

const webClipboard: ClipboardFacility = {
  async write(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

export const Clipboard: ClipboardFacility = isNative ? nativeClipboard : webClipboard;
