/*
 * Checks the two stages of preparing a product description: the text-level clean-up by regular
 * expressions, then the full result after sanitising, heading ranking and picture reduction.
 * Results are compared as exact strings, so spacing and attribute order matter, and the second
 * stage needs a DOM.
 */
import { describe, expect, it } from 'vitest';
import { descriptionHtml, processHtml } from './product_description_html';

describe('processHtml', () => {
  // Removed sizes leave their surrounding spaces behind, and a style containing a width is
  // replaced whole, so its border goes too. The size patterns are case-sensitive; those for breaks
  // and paragraphs are not.
  it.each([
    [
      'drops empty paragraphs and line breaks without a blank in their place',
      '<p>A</p><p>&nbsp;</p><p><br></p><p>B<br/>C</p>',
      '<p>A</p><p>BC</p>',
    ],
    [
      'keeps an empty paragraph that carries an attribute',
      '<p class="gap">  </p>',
      '<p class="gap">  </p>',
    ],
    [
      'strips sizes and replaces a style that sets a width',
      '<img src="a.png" width="300" height="200" style="width: 300px; border: 1px">',
      '<img src="a.png"   style="max-width: 100%; height: auto;">',
    ],
    [
      'leaves a width written in capitals, removes capital breaks and empty paragraphs',
      '<div WIDTH="9">x<BR></div><P></P>',
      '<div WIDTH="9">x</div>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(processHtml(html)).toBe(expected);
  });
});

describe('descriptionHtml', () => {
  // Levels count from the highest heading present: a lone h5 gives 3 + 5 - 5 = 3, while h6 under
  // h1 gives 3 + 6 - 1 = 8, capped at 6.
  it.each([
    ['a lone deep heading', '<h5>T</h5><p>x</p>', '<h5 aria-level="3">T</h5><p>x</p>'],
    [
      'headings a level apart, keeping their step',
      '<h4>A</h4><h5>B</h5><h4>C</h4>',
      '<h4 aria-level="3">A</h4><h5 aria-level="4">B</h5><h4 aria-level="3">C</h4>',
    ],
    ['a top heading', '<h1>A</h1><h6>B</h6>', '<h1 aria-level="3">A</h1><h6 aria-level="6">B</h6>'],
  ])('ranks %s under the page sections, text and tags kept', (_case, html, expected) => {
    expect(descriptionHtml(html)).toBe(expected);
  });

  // All attributes are dropped, then src, alt and loading are set in that order. A blank source
  // counts as missing.
  it('keeps only the trimmed source of a picture and leaves out pictures without one', () => {
    const html = descriptionHtml(
      '<p>x</p><img src="  https://x.test/a.png " class="c"><img><img src="  ">',
    );
    expect(html).toBe('<p>x</p><img src="https://x.test/a.png" alt="" loading="lazy">');
  });

  it('removes scripts, handlers and javascript: links', () => {
    const html = descriptionHtml(
      '<p onclick="x()">A</p><script>x()</script><a href="javascript:x()">L</a>',
    );
    expect(html).toBe('<p>A</p><a>L</a>');
  });
});
