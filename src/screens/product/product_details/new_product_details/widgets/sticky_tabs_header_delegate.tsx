import { Tabs } from '@/custom/tabs';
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
  return (
    <div
      className={`pd-tabs${overlapsContent ? ' pd-tabs--overlapping' : ''}`}
      data-testid="product-tabs"
    >
      <Tabs
        tabs={tabs.map((label, index) => ({ key: index, label }))}
        current={tabController.index}
        onSelect={(index) => {
          tabController.animateTo(index);
          onTap(index);
        }}
        className="pd-tabs__strip"
      />
    </div>
  );
}
