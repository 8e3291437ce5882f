/*
 * Checks, pair by pair, what HTML is left after `sanitizeHtml`.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

describe('sanitizeHtml', () => {
  // A forbidden `form` loses its tag but keeps its content, whereas a script goes with its text.
  // Links that may not be opened, such as "sms:" or the scheme-less "//a.b", lose only their
  // address, so the words stay readable.
  it.each([
    ['<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<iframe src="https://a.b"></iframe><p>ok</p>', '<p>ok</p>'],
    ['<form><p>in</p></form>', '<p>in</p>'],
    ['<a href="https://a.b/c">link</a>', '<a href="https://a.b/c">link</a>'],
    ['<a href="https://a.b/c" target="_top">link</a>', '<a href="https://a.b/c">link</a>'],
    ['<a href="sms:+3816">x</a><a href="//a.b">y</a>', '<a>x</a><a>y</a>'],
    ['<area href="ftp://a.b/c">', '<area>'],
    ['<base href="https://a.b/"><meta http-equiv="refresh" content="0;url=https://a.b">', ''],
  ])('%s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });
});
