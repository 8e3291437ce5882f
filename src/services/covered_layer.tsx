import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

interface CoveredLayerProps {
  className: string;
  /** A page above has come in over this one: it is not drawn and cannot be reached. */
  covered: boolean;
  /** The layer's own entry animation has ended. */
  onCameIn?: () => void;
  children: ReactNode;
}

/**
 * One page of the navigation's stack. A covered page keeps its layout, its scroll positions and
 * its state, but is neither drawn, read by assistive technology nor reached by Tab; the element
 * that had focus in it has it back when it is uncovered.
 */
export function CoveredLayer({ className, covered, onCameIn, children }: CoveredLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const focused = useRef<HTMLElement | null>(null);

  // Runs before the browser moves focus away from the now inert layer.
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (covered) {
      focused.current =
        active instanceof HTMLElement && layer.current?.contains(active) ? active : null;
      return;
    }
    const back = focused.current;
    focused.current = null;
    if (back?.isConnected && (active === null || active === document.body)) {
      back.focus({ preventScroll: true });
    }
  }, [covered]);

  const cameIn = useRef(onCameIn);
  cameIn.current = onCameIn;
  // Only the layer's own entry counts, not an animation inside it.
  useEffect(() => {
    const element = layer.current;
    if (!element) return undefined;
    const ended = (event: Event) => {
      if (event.target === element) cameIn.current?.();
    };
    element.addEventListener('animationend', ended);
    element.addEventListener('animationcancel', ended);
    return () => {
      element.removeEventListener('animationend', ended);
      element.removeEventListener('animationcancel', ended);
    };
  }, []);

  return (
    <div
      ref={layer}
      className={covered ? `${className} navigation-layers--covered` : className}
      inert={covered}
    >
      {children}
    </div>
  );
}
