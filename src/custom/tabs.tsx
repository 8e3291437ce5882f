import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import type { ReactNode } from 'react';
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
 * A row of tabs over Ionic's segment, scrolling sideways when it is wider than the screen. Put it
 * in `PageFrame`'s `tabs` to have it below the app bar.
 */
export function Tabs<K extends string | number>(props: TabsProps<K>) {
  const { tabs, current } = props;
  return (
    <IonSegment
      scrollable
      className={['kit-tabs', `kit-tabs--${props.look ?? 'line'}`, props.className]
        .filter(Boolean)
        .join(' ')}
      value={current === undefined ? undefined : String(current)}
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
