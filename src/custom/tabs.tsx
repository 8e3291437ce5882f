import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import './tabs.css';

export interface Tab<K extends string | number> {
  key: K;
  label: ReactNode;
}

interface TabsProps<K extends string | number> {
  tabs: readonly Tab<K>[];
  /** The tab drawn as chosen; none when undefined. */
  current: K | undefined;
  /** Called on every tap of a tab, the chosen one's too. */
  onSelect: (key: K) => void;
  /** The row's name for assistive technology. */
  label?: string;
  /** Added to the row's class: a screen's own look of its tabs. */
  className?: string;
  /** `line` (the default) underlines the chosen tab; `pills` fills it and outlines the others. */
  look?: 'line' | 'pills';
}

/**
 * Brings the chosen tab to the middle of the row once the row has been painted. Ionic's own
 * scrolling segment measures the row as soon as its buttons are slotted, while the page that
 * draws it is still being laid out, which lays the whole page out once more.
 */
function useChosenTabCentred(row: React.RefObject<HTMLIonSegmentElement | null>, value?: string) {
  const shownBefore = useRef(false);
  useEffect(() => {
    const smooth = shownBefore.current;
    shownBefore.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const strip = row.current;
        const chosen = [...(strip?.querySelectorAll('ion-segment-button') ?? [])].find(
          (button) => button.value === value,
        );
        if (!strip || !chosen) return;
        const box = strip.getBoundingClientRect();
        const tab = chosen.getBoundingClientRect();
        const by = tab.x - box.x - box.width / 2 + tab.width / 2;
        if (Math.abs(by) >= 1)
          strip.scrollBy({ left: by, behavior: smooth ? 'smooth' : 'instant' });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [row, value]);
}

/**
 * A row of tabs over Ionic's segment, scrolling sideways when it is wider than the screen. Put it
 * in `PageFrame`'s `tabs` to have it below the app bar.
 */
export function Tabs<K extends string | number>(props: TabsProps<K>) {
  const { tabs, current } = props;
  const row = useRef<HTMLIonSegmentElement>(null);
  const value = current === undefined ? undefined : String(current);
  useChosenTabCentred(row, value);
  return (
    <IonSegment
      ref={row}
      swipeGesture={false}
      className={['kit-tabs', `kit-tabs--${props.look ?? 'line'}`, props.className]
        .filter(Boolean)
        .join(' ')}
      value={value}
      aria-label={props.label}
    >
      {tabs.map((tab) => (
        <IonSegmentButton
          key={String(tab.key)}
          value={String(tab.key)}
          className="kit-tabs__tab"
          onClick={() => props.onSelect(tab.key)}
        >
          <IonLabel>{tab.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
