import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { LoadError } from '@/custom/load_error';
import { pressBack } from '@/platform/back_button';
import { boxOf, followBox, InAppBrowser } from '@/platform/in_app_browser';

/**
 * A web page in Android's own web view, laid over this element while its screen is on show.
 * A page that cannot be loaded gives way to the error face with Retry.
 */
export function NativeWebFrame({ url }: { url: string }) {
  const area = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useIonViewWillLeave(() => setShown(false));
  useIonViewDidEnter(() => setShown(true));

  useEffect(() => {
    const element = area.current;
    if (!shown || failed || !element) return;
    let gone = false;
    let stopFollowing: (() => void) | undefined;
    const opening = InAppBrowser.open(
      { url, box: boxOf(element) },
      {
        onLoadError: () => setFailed(true),
        // Back pressed inside the view closed it: the press was meant for the app.
        onClosedByUser: () => {
          stopFollowing?.();
          if (!gone) void pressBack();
        },
        onReplaced: () => stopFollowing?.(),
      },
    );
    opening.then(
      (page) => {
        if (gone) return;
        stopFollowing = followBox(element, (box) => void page.place(box).catch(() => {}));
      },
      () => setFailed(true),
    );
    return () => {
      gone = true;
      stopFollowing?.();
      void opening.then((page) => page.close()).catch(() => undefined);
    };
  }, [url, shown, failed, attempt]);

  return (
    <div ref={area} className="web-frame">
      {failed && (
        <LoadError
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      )}
    </div>
  );
}
