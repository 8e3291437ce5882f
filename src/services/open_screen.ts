import { createElement, type ComponentType, type ReactElement } from 'react';
import { namedScreen } from '../router/screen_entry';
import type { ScreenName, ScreenOpenArgs } from '../router/screen_names';
import { navigation } from './navigation_service';

/** The screen of that name, drawn with the given arguments. */
export function screenElement<N extends ScreenName>(
  name: N,
  ...[args]: ScreenOpenArgs<N>
): ReactElement {
  return createElement(namedScreen(name).component as ComponentType<object>, args ?? {});
}

/** Pushes the screen of that name; resolves with what it is popped with. */
export function openScreen<N extends ScreenName, T = unknown>(
  name: N,
  ...args: ScreenOpenArgs<N>
): Promise<T | undefined> {
  return navigation.push<T>(screenElement(name, ...args));
}

/** Pushes the screen of that name directly above the main shell (`navigation.pushAboveShell`). */
export function openScreenAboveShell<N extends ScreenName>(
  name: N,
  ...args: ScreenOpenArgs<N>
): Promise<unknown> {
  return navigation.pushAboveShell(screenElement(name, ...args));
}
