/*
 * Clicks links in rendered server HTML and checks where each click ends up. The real opener runs
 * under a spy while `window.open` is replaced, so the address rules are tested without opening a
 * window. The same is checked for a fragment in a shadow root, for clicks outside links, and for
 * the text direction.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExternalOpener } from '@/platform/external_opener';
import { ServerHtml } from './server_html';

afterEach(() => vi.restoreAllMocks());

function clickLinkIn(html: string, isolated?: (safe: string) => string) {
  const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  // Spied on but not replaced, so its own check of the address still decides whether `window.open`
  // is reached.
  const opener = vi.spyOn(ExternalOpener, 'open');
  const before = window.location.href;
  render(<ServerHtml html={html} isolated={isolated} testId="html" />);
  const host = screen.getByTestId('html');
  // An isolated fragment lives in the shadow root, where a query on the host would not find it.
  const link = (host.shadowRoot ?? host).querySelector('a, area')!;
  // `fireEvent` returns false when a handler called `preventDefault`, so false here means the
  // browser would not follow the link.
  const notPrevented = fireEvent.click(link);
  // A middle click arrives as `auxclick`, not `click`. It has to be cancelled too, but it opens
  // nothing, which is why the opener is expected exactly once after both events.
  const middleNotPrevented = fireEvent(
    link,
    new MouseEvent('auxclick', { bubbles: true, cancelable: true, composed: true, button: 1 }),
  );
  return {
    link,
    notPrevented,
    middleNotPrevented,
    opener,
    windowOpen,
    stayed: window.location.href === before,
  };
}

describe('ServerHtml links', () => {
  it.each([
    ['https://maker.test/care', 'https://maker.test/care'],
    ['https://maker.test/top" target="_top', 'https://maker.test/top'],
    ['mailto:help@maker.test', 'mailto:help@maker.test'],
    ['tel:+381601234567', 'tel:+381601234567'],
    ['ftp://files.test/a', null],
    ['sms:+381601234567', null],
    ['xmpp:someone@chat.test', null],
    ['\\\\host\\share', null],
    ['//host.test/x', null],
    ['/x', null],
    ['javascript:window.ran=1', null],
    ['data:text/html,<b>x</b>', null],
  ])('%s → opened as %s, and the window stays', (href, opened) => {
    // The `_top` row closes the attribute early to add a `target` of its own, which the sanitiser
    // has to drop while keeping the address.
    const result = clickLinkIn(`<p><a href="${href}">link</a></p>`);
    expect(result.notPrevented).toBe(false);
    expect(result.middleNotPrevented).toBe(false);
    expect(result.link.hasAttribute('target')).toBe(false);
    expect(result.stayed).toBe(true);
    if (opened === null) {
      // A refused address loses its `href` in sanitising, so the handler still cancels the click
      // but has nothing to pass on.
      expect(result.link.hasAttribute('href')).toBe(false);
      expect(result.windowOpen).not.toHaveBeenCalled();
    } else {
      expect(result.opener).toHaveBeenCalledExactlyOnceWith(opened);
      expect(result.windowOpen).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener');
    }
  });

  it('sends a click on text inside a link in its own shadow root to the opener', () => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    render(
      <ServerHtml
        testId="html"
        isolated={(safe) => `<div id="frame">${safe}</div>`}
        html={'<a href="https://maker.test/a" target="_top"><b>bold</b></a><a href="/x">x</a>'}
      />,
    );
    const root = screen.getByTestId('html').shadowRoot!;
    // The wrapper keeps its id because only the server's fragment is sanitised, before `isolated`
    // builds the markup around it.
    expect(root.getElementById('frame')?.innerHTML).toBe(
      '<a href="https://maker.test/a"><b>bold</b></a><a>x</a>',
    );
    // The click lands on `<b>`; the handler walks the composed path up from it to the link. The
    // second link has no address left, yet its click is cancelled as well.
    expect(fireEvent.click(root.querySelector('b')!)).toBe(false);
    expect(fireEvent.click(root.querySelectorAll('a')[1]!)).toBe(false);
    expect(windowOpen).toHaveBeenCalledExactlyOnceWith(
      'https://maker.test/a',
      '_blank',
      'noopener',
    );
  });

  it('leaves a link of the app around the view to the app', () => {
    render(
      <a href="#own">
        <ServerHtml testId="html" html="<p>Words</p>" />
      </a>,
    );
    // The walk up the path stops at the view itself, so the outer link is never taken for one of
    // the server's and its click is not cancelled.
    expect(fireEvent.click(screen.getByText('Words'))).toBe(true);
  });

  it('leaves clicks outside links alone and draws no script', () => {
    render(<ServerHtml testId="html" html={'<p>Words</p><script>window.ran = 1</script>'} />);
    const host = screen.getByTestId('html');
    expect(host.innerHTML).toBe('<p>Words</p>');
    expect(fireEvent.click(screen.getByText('Words'))).toBe(true);
  });
});

describe('ServerHtml direction', () => {
  it('draws the server text in its own direction, so English reads as written in Arabic', () => {
    render(<ServerHtml html="<p>A product for every day.</p>" testId="html" />);
    // With `auto` the browser takes the direction from the text itself, not from the page around
    // it.
    expect(screen.getByTestId('html')).toHaveAttribute('dir', 'auto');
  });
});
