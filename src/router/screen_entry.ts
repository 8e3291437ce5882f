import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';
import type { ScreenName } from './screen_names';

/** What a screen is opened for, whichever way it is opened: a path, a push message, a link. */
export interface OpenArgs {
  slug?: string;
  id?: number;
  url?: string;
  fromNotification?: boolean;
}

/** The sign-in guard of a screen, on every way in: its paths, pushes, push messages and links. */
export type Guard = 'auth' | 'seller';

/** Where the store's site links to a screen: a first path segment, or one under "seller/". */
export type SiteLink = { site: string } | { seller: string };

/** A path route; a path whose arguments are not in the path gives them itself. */
export type ScreenPath<P> = string | { path: string; props: P };

export interface ScreenInfo<P> {
  /** The screen's arguments for what it is opened for; omitted for screens without any. */
  args?: (given: OpenArgs) => P;
  paths?: readonly ScreenPath<P>[];
  guard?: Guard;
  /** Screens push it without its guard (only its paths are guarded). */
  unguardedPush?: true;
  /** The routed page slides in from the side. */
  slides?: true;
  /** Push messages may open it; with a site link, the store's links to that page too. */
  push?: true | SiteLink;
  /** Shown at once, without the start gate: a window that only hands its address back. */
  ungated?: true;
  /**
   * What a start at one of its paths asks while the screen's code loads, once the start's own
   * calls are in (`started`); the screen takes the answers over. Not for guarded screens.
   */
  startAhead?: (given: OpenArgs, started: Promise<void>) => void;
}

type AnyScreen = ComponentType<never>;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A screen of the table: its component, how it is reached, and its name once named. */
export interface ScreenEntry {
  component: AnyScreen;
  info: ScreenInfo<object>;
  name?: ScreenName;
  /** Fetches the screen's code; it resolves at once when it is there. */
  load: () => Promise<unknown>;
}

const entries = new Map<unknown, ScreenEntry>();
const named = new Map<ScreenName, ScreenEntry>();

/**
 * Declares a screen that loads on demand; the answer is the component to draw it with. Until its
 * code has arrived the screen suspends; once it is there (opened before, or fetched ahead by
 * `preloadScreen`) it is drawn at once, without a fallback and the wait before the reveal.
 */
export function screen<C extends AnyScreen>(
  load: () => Promise<C>,
  info: ScreenInfo<PropsOf<C>> = {},
) {
  type Loaded = ComponentType<PropsOf<C>>;
  let loading: Promise<Loaded> | undefined;
  let loaded: Loaded | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      (component) => (loaded = component as Loaded),
      (error: unknown) => {
        // A later opening tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const suspending = lazy(() => fetchCode().then((component) => ({ default: component })));
  function Screen(props: PropsOf<C>) {
    // An instance keeps the type it was first drawn with, so arriving code never remounts it.
    const [drawn] = useState<Loaded>(() => loaded ?? suspending);
    return createElement(drawn as ComponentType<object>, props as object);
  }
  entries.set(Screen, { component: Screen, info: info as ScreenInfo<object>, load: fetchCode });
  return Screen;
}

/** Fetches a named screen's code ahead of its opening (a screen a tap away on this one). */
export function preloadScreen(name: ScreenName): void {
  namedScreen(name)
    .load()
    .catch(() => undefined);
}

/** How long a preload waits at most for the browser to have nothing else to do. */
const PRELOAD_IDLE_WAIT_MS = 1000;

/**
 * Fetches the screens' code once the browser has nothing else to do (a screen likely to be
 * opened soon), or after a second at the latest; the answer cancels it before it starts.
 */
export function preloadScreensWhenIdle(...names: ScreenName[]): () => void {
  const preload = () => names.forEach(preloadScreen);
  if (typeof requestIdleCallback === 'undefined') {
    const timer = setTimeout(preload, PRELOAD_IDLE_WAIT_MS);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(preload, { timeout: PRELOAD_IDLE_WAIT_MS });
  return () => cancelIdleCallback(idle);
}

export function screenEntry(component: unknown): ScreenEntry | undefined {
  return entries.get(component);
}

/** Gives the declared screens their names; the screen directory does it once, at its load. */
export function nameScreens(table: Readonly<Partial<Record<ScreenName, unknown>>>): void {
  for (const [name, component] of Object.entries(table) as [ScreenName, unknown][]) {
    const entry = entries.get(component);
    if (!entry) continue;
    entry.name = name;
    named.set(name, entry);
  }
}

/** The screen declared under a name; code below the screens finds screens only this way. */
export function namedScreen(name: ScreenName): ScreenEntry {
  const entry = named.get(name);
  if (!entry) throw new Error(`No screen is declared as ${name}`);
  return entry;
}

/** Every named screen, in declaration order. */
export function namedScreens(): ScreenEntry[] {
  return [...named.values()];
}

/** Every declared screen, in declaration order. */
export function screenEntries(): ScreenEntry[] {
  return [...entries.values()];
}

/** The arguments the table gives a screen for what it is opened for. */
export function screenArgs(entry: ScreenEntry, given: OpenArgs = {}): object {
  return entry.info.args?.(given) ?? {};
}

/** The screen drawn with its own arguments for what it is opened for. */
export function buildScreen(entry: ScreenEntry, given: OpenArgs = {}): ReactElement {
  return createElement(entry.component as ComponentType<object>, screenArgs(entry, given));
}

/** A named screen, drawn with the arguments the table gives it. */
export function declaredScreen(name: ScreenName, given: OpenArgs = {}): ReactElement {
  return buildScreen(namedScreen(name), given);
}
