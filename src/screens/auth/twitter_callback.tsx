import { useEffect } from 'react';
import { WEB_AUTH_MESSAGE } from '@/platform/web_auth';

/**
 * Where the back end's Twitter pages return in the web build: hands the full callback address
 * to the app window that opened the flow (same origin only) and closes itself.
 */
export function TwitterCallback() {
  useEffect(() => {
    window.opener?.postMessage(
      { type: WEB_AUTH_MESSAGE, url: window.location.href },
      window.location.origin,
    );
    window.close();
  }, []);
  return <div data-screen="TwitterCallback" />;
}
