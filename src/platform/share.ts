import { Share as NativeShare } from '@capacitor/share';
import { isNative } from './platform';
import { provideTestHook } from './test_hooks';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/** The system share sheet. */
export interface ShareFacility {
  share(content: ShareContent): Promise<void>;
}

// A share sheet closed without choosing a target is not a failure for the app.
const ignoreCancel = (call: Promise<unknown>): Promise<void> =>
  call.then(
    () => undefined,
    () => undefined,
  );

const nativeShare: ShareFacility = {
  share: (content) => ignoreCancel(NativeShare.share(content)),
};

declare module './test_hooks' {
  interface TestHooks {
    /** What the web build was asked to share, oldest first. */
    shared: readonly ShareContent[];
  }
}

const shared: ShareContent[] = [];

/** What the web build was asked to share, oldest first. */
export const sharedContents: readonly ShareContent[] = shared;

const webShare: ShareFacility = {
  async share(content) {
    shared.push(content);
    if (typeof navigator.share === 'function') await ignoreCancel(navigator.share(content));
  },
};

export const Share: ShareFacility = isNative ? nativeShare : webShare;

provideTestHook('shared', sharedContents);
