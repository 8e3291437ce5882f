import type { Virtualizer, VirtualizerOptions } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { whenIdle } from '@/helpers/when_idle';
import { loadOnFirstUse } from '@/platform/native_module';
import { gateState } from '@/services/gate_state';
import { observeOffsetPerFrame } from './offset_per_frame';

type VirtualCore = typeof import('@tanstack/react-virtual');

/**
 * The virtualiser's code. A list drawn beneath the start splash (Home's) has it fetched once the
 * first screen has been painted and the main thread has a moment to spare, drawing its rows
 * plainly until then, so the start neither fetches nor runs it on the way to the first screen; a
 * list drawn later has it fetched at once.
 */
const virtualCore = loadOnFirstUse(() =>
  (gateState.splashDone ? Promise.resolve() : gateState.firstScreenShown().then(whenIdle)).then(
    () => import('@tanstack/react-virtual'),
  ),
);
let loadedCore: VirtualCore | undefined;

export type ElementVirtualizer = Virtualizer<HTMLElement, Element>;
type Options = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

/** The virtualiser's own reading of a drawn item's size; only a virtualiser made here calls it. */
export const measureByDefault: VirtualCore['measureElement'] = (element, entry, instance) =>
  (loadedCore as VirtualCore).measureElement(element, entry, instance);

/** The virtualiser's code once it has loaded; it starts loading when `wanted` first holds. */
function useVirtualCore(wanted: boolean): VirtualCore | undefined {
  const [core, setCore] = useState(loadedCore);
  useEffect(() => {
    if (core || !wanted) return;
    let live = true;
    virtualCore().then(
      (loaded) => {
        loadedCore = loaded;
        if (live) setCore(loaded);
      },
      // Without its code (offline, say) the list stays drawn plainly.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [core, wanted]);
  return core;
}

/**
 * A virtualiser over an element's scrolling, as `@tanstack/react-virtual` makes it, once its code
 * has loaded (undefined until then): made once, given the options of every draw, redrawn on its
 * changes without a synchronous flush, and told when the component mounts and updates.
 */
export function useVirtualizerOnceLoaded(options: Options): ElementVirtualizer | undefined {
  const core = useVirtualCore(options.enabled !== false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const made = useRef<ElementVirtualizer | undefined>(undefined);
  const resolved = core && {
    observeElementRect: core.observeElementRect,
    observeElementOffset: observeOffsetPerFrame,
    scrollToFn: core.elementScroll,
    ...options,
    onChange: (instance: ElementVirtualizer, sync: boolean) => {
      redraw();
      options.onChange?.(instance, sync);
    },
  };
  if (resolved && !made.current) made.current = new core.Virtualizer(resolved);
  const virtualizer = made.current;
  if (resolved) virtualizer?.setOptions(resolved);
  useLayoutEffect(() => virtualizer?._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer?._willUpdate());
  return virtualizer;
}
