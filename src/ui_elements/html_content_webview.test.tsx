/*
 * Checks that the fragment lands sanitised in the element's shadow root, next to the store's style
 * sheet, and that the box has its starting height.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlContentWebView } from './html_content_webview';

describe('HtmlContentWebView', () => {
  it('draws the sanitised fragment in its own root, starting 100 high', () => {
    const { container } = render(
      <HtmlContentWebView
        html={'<p>Pay to IBAN RS35</p><script>x()</script><b onclick="y()">b</b>'}
      />,
    );
    const host = container.firstElementChild as HTMLElement;
    // Still the initial state, because the measurement waits a second after drawing.
    expect(host.style.height).toBe('100px');
    const frame = host.shadowRoot?.getElementById('scaled-frame');
    // The script goes with its content, while the b element loses just its handler and keeps its
    // text.
    expect(frame?.innerHTML).toBe('<p>Pay to IBAN RS35</p><b>b</b>');
    expect(host.shadowRoot?.querySelector('link')?.getAttribute('href')).toMatch(
      /^https:\/\/[^/]+\/public\/assets\/css\/vendors\.css$/,
    );
  });
});
