/*
 * Checks which arrow the back controls draw and where a press leads. The order under test is
 * pushed page, router history, start gate, then the app's own Back, and each case sets up the
 * state that makes the earlier steps give way. Navigation and the language direction are shared by
 * all tests, so they are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app_language_rtl } from '../helpers/shared_value_helper';
import { BackButton } from '../platform/back_button';
import { topScreen } from '../test_support/top_screen';
import { navigation } from '../services/navigation_service';
import { goBack, UsefulElements } from './useful_elements';
import { renderScreen, testProviders } from '@/test_support/render_screen';

/**
 * Reads the icon as a property of the element; without an ion-icon it gives undefined, which
 * matches no expected arrow.
 */
const iconOf = (container: HTMLElement) =>
  (container.querySelector('ion-icon') as (HTMLElement & { icon?: string }) | null)?.icon;

beforeEach(() => {
  testProviders();
  act(() => navigation.reset());
});

// The direction flag outlives a test, and so would a spied path or go, which would steer the next
// test's goBack.
afterEach(() => {
  app_language_rtl.$ = false;
  vi.restoreAllMocks();
});

describe('back arrows', () => {
  // backToMain expects the same arrow in both directions because it does not read the language
  // direction.
  it.each([
    [false, 'backButton', arrowBack],
    [true, 'backButton', arrowForward],
    [false, 'backIcon', arrowBack],
    [true, 'backIcon', arrowForward],
    [false, 'backToMain', arrowBack],
    [true, 'backToMain', arrowBack],
  ] as const)('with right-to-left %s, %s shows the right arrow', (rtl, element, icon) => {
    app_language_rtl.$ = rtl;
    const Element = UsefulElements[element];
    const { container } = renderScreen(<Element />);
    expect(iconOf(container)).toBe(icon);
  });
});

describe('UsefulElements.backButton', () => {
  it('pops the page pushed on top', () => {
    // Two pages are pushed so that one press leaves a depth of 1, showing that only the top page
    // closes.
    act(() => {
      void navigation.push(<p>first</p>);
      void navigation.push(<p>second</p>);
    });
    renderScreen(<UsefulElements.backButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(navigation.depth).toBe(1);
  });

  it.each([
    ['goes back through the router when it has history', '/brands', true, 'router', undefined],
    ['goes to the start gate without history', '/brands', false, 'gate', '/'],
    ['presses Back on the start gate', '/', false, 'back', undefined],
  ])('%s', (_, path, canGoBack, expected, target) => {
    // No page is pushed here, so goBack gets past navigation.pop and decides by the router and
    // this path.
    vi.spyOn(navigation, 'path', 'get').mockReturnValue(path);
    const go = vi.spyOn(navigation, 'go').mockImplementation(() => undefined);
    const back = vi.fn();
    const release = BackButton.subscribe(back, 1000);
    const router = { canGoBack: () => canGoBack, goBack: vi.fn() };
    goBack(router);
    // Releasing before the expectations keeps a failed one from leaving the handler subscribed for
    // later tests.
    release();
    expect(router.goBack).toHaveBeenCalledTimes(expected === 'router' ? 1 : 0);
    // When go was not called this reads undefined, which is the target given in the router and
    // Back rows.
    expect(go.mock.calls[0]?.[0]).toBe(target);
    expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
  });

  // Here the router's canGoBack throws, which goBack treats as having no history, so the path
  // decides.
  it('goes to the start gate outside a router', () => {
    vi.spyOn(navigation, 'path', 'get').mockReturnValue('/brands');
    const go = vi.spyOn(navigation, 'go').mockImplementation(() => undefined);
    renderScreen(<UsefulElements.backButton color="white" />);
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(go).toHaveBeenCalledWith('/');
  });
});

describe('UsefulElements.backToMain', () => {
  it('pushes a new four-tab shell', () => {
    renderScreen(<UsefulElements.backToMain />);
    // This button carries the same label as backButton, but it opens a screen instead of going
    // back.
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(topScreen()?.name).toBe('Main');
  });
});
