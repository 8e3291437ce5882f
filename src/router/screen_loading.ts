import { whenIdle } from '../helpers/when_idle';
import { loadOnFirstUse } from '../platform/native_module';
import { gateState } from '../services/gate_state';
import type { screenLoaders } from './screen_code';

type Loaders = typeof screenLoaders;

const loaders = loadOnFirstUse(() => import('./screen_code').then((m) => m.screenLoaders));

/** The loader of a screen's code, found in the list of loaders once that has loaded. */
export function loaderOf<N extends keyof Loaders>(
  name: N,
): ReturnType<Loaders[N]> extends Promise<infer C> ? () => Promise<C> : never;
export function loaderOf(name: keyof Loaders) {
  return () => loaders().then((list) => list[name]());
}

/** Fetches the list of the screens' loaders ahead of the first screen opened after the start. */
export function fetchScreenLoadersAhead(): void {
  loaders().catch(() => undefined);
}

/** The same, once the first screen has been painted and the main thread has a moment to spare. */
export function fetchScreenLoadersWhenIdle(): void {
  void gateState.firstScreenShown().then(whenIdle).then(fetchScreenLoadersAhead);
}
