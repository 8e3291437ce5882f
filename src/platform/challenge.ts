import { ChallengeFrame, type Challenge, type ChallengeFrameHandlers } from './challenge_frame';
import { NativeChallenge } from './challenge_native';
import { isNative } from './platform';

/**
 * The verification page over the form's challenge frame: in Android's own web view in the app,
 * in the frame itself in browsers.
 */
export function openChallenge(
  frame: HTMLIFrameElement,
  pageUrl: string,
  handlers: ChallengeFrameHandlers,
): Challenge {
  return isNative
    ? new NativeChallenge(frame, pageUrl, handlers)
    : new ChallengeFrame(frame, pageUrl, handlers);
}
