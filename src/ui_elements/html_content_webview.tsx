import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/app_config';
import { ServerHtml } from '@/custom/server_html';

export interface HtmlContentWebViewProps {
  html: string;
}

const MEASURE_DELAY_MS = 1000;

function storePage(safeHtml: string): string {
  const sheet = `https://${AppConfig.domain_path}/public/assets/css/vendors.css`;
  return (
    `<link rel="stylesheet" href="${sheet}">` +
    '<style>* { margin: 0 !important; padding: 0 !important; }</style>' +
    `<div id="main_id"><div id="scaled-frame">${safeHtml}</div></div>`
  );
}

/**
 * An HTML fragment inside another screen, drawn with the store's style sheet in its own root.
 * Its box starts 100 high and takes the content's measured height a second after drawing.
 */
export function HtmlContentWebView({ html }: HtmlContentWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(100);

  useEffect(() => {
    const timer = setTimeout(() => {
      const frame = host.current?.shadowRoot?.getElementById('scaled-frame');
      const measured = frame?.clientHeight;
      if (typeof measured === 'number' && Number.isFinite(measured) && measured > 0) {
        setHeight(measured);
      }
    }, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [html]);

  return (
    <ServerHtml
      ref={host}
      html={html}
      isolated={storePage}
      style={{ width: '100%', height, overflow: 'hidden' }}
    />
  );
}
