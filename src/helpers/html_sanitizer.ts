import DOMPurify from 'dompurify';

// DOMPurify lets pictures keep data: addresses; the app draws none from server HTML.
DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (/^\s*data:/i.test(data.attrValue)) data.keepAttr = false;
});

/**
 * Server or user HTML made safe to draw in the app: no scripts, event handlers, frames, forms,
 * embedded objects, or javascript:/data: addresses.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'form', 'object', 'embed', 'input'],
    FORBID_ATTR: ['srcdoc', 'formaction'],
  });
}
