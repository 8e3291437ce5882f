import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../app_config';
import { sanitizeHtml } from '../helpers/html_sanitizer';

export interface HtmlContentWebViewProps {
  html: string;
}

const MEASURE_DELAY_MS = 1000;

/**
 * An HTML fragment inside another screen, sanitised and drawn in its own shadow root with the
 * store's style sheet, so neither leaks styles into the other. Its box starts 100 high and takes
 * the content's measured height a second after drawing.
 */
export function HtmlContentWebView({ html }: HtmlContentWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(100);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const sheet = `https://${AppConfig.domain_path}/public/assets/css/vendors.css`;
    root.innerHTML =
      `<link rel="stylesheet" href="${sheet}">` +
      '<style>* { margin: 0 !important; padding: 0 !important; }</style>' +
      `<div id="main_id"><div id="scaled-frame">${sanitizeHtml(html)}</div></div>`;
    const timer = setTimeout(() => {
      const measured = (root.getElementById('scaled-frame') as HTMLElement | null)?.clientHeight;
      if (typeof measured === 'number' && Number.isFinite(measured) && measured > 0) {
        setHeight(measured);
      }
    }, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [html]);

  return <div ref={host} style={{ width: '100%', height, overflow: 'hidden' }} />;
}
