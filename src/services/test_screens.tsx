import { createElement } from 'react';
import { provideTestHook } from '../platform/test_hooks';
import * as screens from '../screens/lazy_screens';
import { navigation } from './navigation_service';

export type ScreenName = keyof typeof screens;

declare module '../platform/test_hooks' {
  interface TestHooks {
    /**
     * Pushes a screen by name, as the page that links to it does; walks reach screens this way
     * while the page that opens them is not built yet. What a screen is popped with is kept in
     * `results`, oldest first.
     */
    screens: {
      open: (name: ScreenName, props?: Record<string, unknown>) => void;
      results: unknown[];
    };
  }
}

const results: unknown[] = [];

/** Installs the hook; only builds with test hooks keep it. */
export function provideScreenHooks(): void {
  provideTestHook('screens', {
    open: (name, props = {}) =>
      void navigation
        .push(createElement(screens[name] as React.ComponentType<object>, props))
        .then((result) => results.push(result)),
    results,
  });
}
