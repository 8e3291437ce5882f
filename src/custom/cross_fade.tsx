import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './cross_fade.css';

export interface CrossFadeProps {
  /** Which face is shown. */
  shown: 'first' | 'second';
  first: ReactNode;
  second: ReactNode;
  /** How long the faces take to fade into each other. */
  durationMs: number;
  className?: string;
}

/**
 * Two faces in one place, as large as the larger: the shown one fades in over the other, which
 * fades out and can be neither reached nor read meanwhile. A face that comes in with a text field
 * puts the focus in it.
 */
export function CrossFade({ shown, first, second, durationMs, className }: CrossFadeProps) {
  const faces = useRef<HTMLDivElement>(null);
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    const face = faces.current?.querySelector<HTMLElement>('.cross-fade__face:not([inert])');
    face?.querySelector<HTMLElement>('input, textarea')?.focus();
  }, [shown]);
  const style = { '--cross-fade-duration': `${durationMs}ms` } as CSSProperties;
  return (
    <div ref={faces} className={className ? `cross-fade ${className}` : 'cross-fade'} style={style}>
      <div className="cross-fade__face" inert={shown !== 'first'} data-face="first">
        {first}
      </div>
      <div className="cross-fade__face" inert={shown !== 'second'} data-face="second">
        {second}
      </div>
    </div>
  );
}
