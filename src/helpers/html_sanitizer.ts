import DOMPurify from 'dompurify';
import { isOpenableAddress } from '@/platform/external_opener';

// DOMPurify lets pictures keep data: addresses; the app draws none from server HTML.
DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (/^\s*data:/i.test(data.attrValue)) data.keepAttr = false;
});

// A link keeps its address only when the app may open it; it never names a window to load into.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element) || !node.hasAttribute('href')) return;
  node.removeAttribute('target');
  if (!isOpenableAddress(node.getAttribute('href') ?? '')) node.removeAttribute('href');
});

/**
 * Server or user HTML made safe to draw in the app: no scripts, event handlers, frames, forms,
 * embedded objects, javascript:/data: addresses, or links the app may not open.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'form', 'object', 'embed', 'input', 'base'],
    FORBID_ATTR: ['srcdoc', 'formaction', 'target', 'xlink:href'],
  });
}
