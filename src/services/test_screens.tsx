import { createElement, type ComponentType } from 'react';
import { provideTestHook } from '../platform/test_hooks';
import { screenArgs } from '../router/screen_entry';
import { namedScreen } from '../router/screen_directory';
import type { ScreenName } from '../router/screen_names';
import { navigation } from './navigation_service';

export type { ScreenName };

declare module '../platform/test_hooks' {
  interface TestHooks {
    /**
     * Pushes a screen by name, as the page that links to it does; walks reach screens this way
     * while the page that opens them is not built yet. The screen gets the arguments the screen
     * table gives it, with `props` on top. What a screen is popped with is kept in `results`,
     * oldest first.
     */
    screens: {
      open: (name: ScreenName, props?: Record<string, unknown>) => void;
      results: unknown[];
    };
  }
}

const results: unknown[] = [];

function screenWith(name: ScreenName, props: Record<string, unknown>) {
  const entry = namedScreen(name);
  return createElement(entry.component as ComponentType<object>, {
    ...screenArgs(entry),
    ...props,
  });
}

/** Installs the hook; only builds with test hooks keep it. */
export function provideScreenHooks(): void {
  provideTestHook('screens', {
    open: (name, props = {}) =>
      void navigation.push(screenWith(name, props)).then((result) => results.push(result)),
    results,
  });
}
