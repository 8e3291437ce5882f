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

/** The level of the product page's section headings, under which the description stands. */
const SECTION_LEVEL = 3;

/**
 * Ranks the description's own headings from the level of the page's sections down, keeping
 * their steps, so that the page reads as one outline (a store's "h5" title would skip levels).
 * The tags stay, and so does their look; only the level told to assistive technology changes.
 */
function rankHeadings(fragment: DocumentFragment): void {
  const headings = Array.from(fragment.querySelectorAll('h1, h2, h3, h4, h5, h6'));
  const levelOf = (heading: Element) => Number(heading.tagName.slice(1));
  const top = Math.min(...headings.map(levelOf));
  for (const heading of headings) {
    const level = Math.min(6, SECTION_LEVEL + levelOf(heading) - top);
    heading.setAttribute('aria-level', String(level));
  }
}

/**
 * The description as it is drawn: cleaned, sanitised, its headings ranked under the page's
 * sections, and with every picture reduced to its trimmed address (a picture without one is left
 * out).
 */
export function descriptionHtml(description: string): string {
  const template = document.createElement('template');
  template.innerHTML = sanitizeHtml(processHtml(description));
  rankHeadings(template.content);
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
