import { sanitizeHtml } from '@/helpers/html_sanitizer';

/**
 * Makes a product description fit the phone: widths and heights are dropped so that pictures
 * and boxes follow the screen, and empty paragraphs and line breaks disappear.
 */
export function processHtml(html: string): string {
  return html
    .replace(/width="[^"]*"/g, '')
    .replace(/height="[^"]*"/g, '')
    .replace(/style="[^"]*width:[^"]*"/gi, 'style="max-width: 100%; height: auto;"')
    .replace(/<p>\s*(<br\s*\/?>|&nbsp;|\s)*\s*<\/p>/gi, '')
    .replace(/<br\s*\/?>/gi, '')
    .replace(/<p>\s*<\/p>/gi, '');
}

/**
 * The description as it is drawn: cleaned, sanitised, and with every picture reduced to its
 * trimmed address (a picture without one is left out).
 */
export function descriptionHtml(description: string): string {
  const template = document.createElement('template');
  template.innerHTML = sanitizeHtml(processHtml(description));
  for (const image of Array.from(template.content.querySelectorAll('img'))) {
    const src = image.getAttribute('src')?.trim() ?? '';
    if (src === '') {
      image.remove();
      continue;
    }
    for (const name of image.getAttributeNames()) image.removeAttribute(name);
    image.setAttribute('src', src);
    image.setAttribute('alt', '');
    image.setAttribute('loading', 'lazy');
  }
  return template.innerHTML;
}
