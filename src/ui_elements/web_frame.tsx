/*
 * Shows a web address inside the app, in a native frame on a device and in a sandboxed iframe
 * elsewhere. The address is checked first, so a refused one reaches neither of them.
 */
import { isNative } from '../platform/platform';
import { isWebViewAddress, WEB_VIEW_SANDBOX } from '../platform/web_view';
import { NativeWebFrame } from './native_web_frame';
import './web_frame.css';

/** An embedded web page; addresses other than http(s) load nothing. */
export function WebFrame({ url, title }: { url: string; title: string }) {
  if (!isWebViewAddress(url)) return <div className="web-frame" data-refused="true" />;
  if (isNative) return <NativeWebFrame url={url} />;
  return (
    <iframe
      className="web-frame"
      src={url}
      title={title}
      sandbox={WEB_VIEW_SANDBOX}
      allowFullScreen
    />
  );
}
