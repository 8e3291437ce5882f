/*
 * Checks which direction a page frame writes on its page and which parts it draws around its
 * children. The language direction is a shared value outside React: the tests set it, and the
 * frame, subscribed to it, renders again. It is put back after each test so that no direction
 * leaks into the next.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { app_language_rtl } from '@/helpers/shared_value_helper';
import { PageFrame } from './page_frame';
import { renderScreen } from '@/test_support/render_screen';

const page = (container: HTMLElement) => container.querySelector('[data-screen="Frame"]');

afterEach(() => {
  app_language_rtl.$ = false;
});

describe('PageFrame', () => {
  it("turns with the language's direction while it is shown", () => {
    const { container } = renderScreen(
      <PageFrame screen="Frame" title="Title">
        <p>content</p>
      </PageFrame>,
    );
    expect(page(container)).toHaveAttribute('dir', 'ltr');
    // The change is wrapped in act so the new render is done before the attribute is read.
    act(() => {
      app_language_rtl.$ = true;
    });
    expect(page(container)).toHaveAttribute('dir', 'rtl');
    expect(screen.getByRole('heading', { name: 'Title' })).toBeInTheDocument();
    expect(container.querySelector('ion-content')).toHaveTextContent('content');
  });

  it("sets no direction on a page that follows the locale's, and draws a bare page as it is", () => {
    app_language_rtl.$ = true;
    const { container } = renderScreen(
      <PageFrame screen="Frame" followsLocale bare>
        <p>media</p>
      </PageFrame>,
    );
    // The shared value is right-to-left here, so a missing attribute shows that followsLocale wins
    // over it.
    expect(page(container)).not.toHaveAttribute('dir');
    expect(container.querySelector('ion-content')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(page(container)).toHaveTextContent('media');
  });
});
