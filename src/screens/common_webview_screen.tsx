/*
 * Shows the web page at `url` inside a page frame. `pageName` titles both the bar and the web
 * frame, and `scrollY: false` turns off the outer content's scrolling.
 */
import { PageFrame } from '@/custom/page_frame';
import { WebFrame } from '../ui_elements/web_frame';
import './common_webview_screen.css';

export interface CommonWebviewScreenProps {
  url: string;
  pageName: string;
}

/** Any web page under an app bar with a title. */
export function CommonWebviewScreen({ url, pageName }: CommonWebviewScreenProps) {
  return (
    <PageFrame
      screen="CommonWebviewScreen"
      title={pageName}
      barClassName="common-webview__toolbar"
      contentProps={{ className: 'common-webview__content', scrollY: false }}
    >
      <WebFrame url={url} title={pageName} />
    </PageFrame>
  );
}
