import {
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type Ref,
} from 'react';
import { sanitizeHtml } from '@/helpers/html_sanitizer';
import { ExternalOpener } from '@/platform/external_opener';

export interface ServerHtmlProps {
  /** HTML from the server; it is sanitised here. */
  html: string;
  /**
   * Draws the fragment in its own shadow root inside the markup this builds around it (the app's
   * own style sheets and wrappers), so neither side's styles leak into the other.
   */
  isolated?: (safeHtml: string) => string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  ref?: Ref<HTMLDivElement>;
}

/** The link inside the view that a click landed in, also inside a shadow root. */
function clickedLink(event: MouseEvent): Element | null {
  for (const target of event.nativeEvent.composedPath()) {
    if (target === event.currentTarget) return null;
    if (target instanceof Element && target.matches('a, area')) return target;
  }
  return null;
}

/**
 * Server HTML drawn as DOM. A link inside never loads into the app's window: its click goes to
 * the outside opener, which refuses any address the app may not open.
 */
export function ServerHtml({ html, isolated, className, style, testId, ref }: ServerHtmlProps) {
  const host = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => host.current!, []);
  const safe = useMemo(() => sanitizeHtml(html), [html]);

  useLayoutEffect(() => {
    const element = host.current;
    if (!element || !isolated) return;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    root.innerHTML = isolated(safe);
  }, [safe, isolated]);

  const followLink = (event: MouseEvent) => {
    const link = clickedLink(event);
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href && event.type === 'click') ExternalOpener.open(href);
  };

  return (
    <div
      ref={host}
      dir="auto"
      className={className}
      style={style}
      data-testid={testId}
      onClick={followLink}
      onAuxClick={followLink}
      dangerouslySetInnerHTML={isolated ? undefined : { __html: safe }}
    />
  );
}
