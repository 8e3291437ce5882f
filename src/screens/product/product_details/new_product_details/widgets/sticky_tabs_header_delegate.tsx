import { useEffect, useRef } from 'react';
import { useNotifier } from '@/helpers/change_notifier';
import type { TabController } from '../provider/tab_controller';
import './product_page.css';

export interface StickyTabsHeaderDelegateProps {
  tabController: TabController;
  onTap: (index: number) => void;
  tabs: readonly string[];
  /** Content is scrolled beneath the header: it casts a faint shadow. */
  overlapsContent: boolean;
}

/** The pinned strip of section tabs under the product page's top bar. */
export function StickyTabsHeaderDelegate(props: StickyTabsHeaderDelegateProps) {
  const { tabController, onTap, tabs, overlapsContent } = props;
  useNotifier(tabController);
  const strip = useRef<HTMLDivElement>(null);
  const selected = tabController.index;

  useEffect(() => {
    const tab = strip.current?.querySelector<HTMLElement>(`[data-tab-index="${selected}"]`);
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);

  return (
    <div
      className={`pd-tabs${overlapsContent ? ' pd-tabs--overlapping' : ''}`}
      data-testid="product-tabs"
    >
      <div className="pd-tabs__strip" role="tablist" ref={strip}>
        {tabs.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            data-tab-index={index}
            aria-selected={index === selected}
            className={`pd-tabs__tab${index === selected ? ' pd-tabs__tab--selected' : ''}`}
            onClick={() => {
              tabController.animateTo(index);
              onTap(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
