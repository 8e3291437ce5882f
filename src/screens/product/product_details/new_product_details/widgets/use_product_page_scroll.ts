import {
  createRef,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { ScrollOffset } from '@/custom/collapsing_media_bar';
import { useDrawnInTurn } from '@/helpers/use_drawn_in_turn';
import { useSessionValue } from '@/helpers/session_value';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { sectionScrollTarget, tabForSectionTops, TabSync } from '../provider/product_page_tabs';
import { TabController } from '../provider/tab_controller';

/** The height of the pinned toolbar in pixels. */
const TOOLBAR_HEIGHT = 56;
const TAB_SCROLL_MILLIS = 350;
const AFTER_TAB_SCROLL_MILLIS = 50;
/** The sections under the tabs, in tab order; the last one only for a signed-in shopper. */
const SECTION_COUNT = 7;
const QUESTIONS_TAB = 3;
const LAST_VIEWED_TAB = 6;
/**
 * The parts drawn before the sections: the first screen (the top of the page, then with the
 * details what follows it on the first screen), then the rest of its summary with the tabs.
 */
const PARTS_BEFORE_SECTIONS = 2;

type Slot = RefObject<HTMLDivElement | null>;

/** The scroll position, tab selection and the boxes they are measured on, of one product page. */
export interface ProductPageScroll {
  signedIn: boolean;
  tabController: TabController;
  scrollOffset: ScrollOffset;
  /** The title shows in the toolbar once the media header has scrolled away. */
  collapsed: boolean;
  /** Content has scrolled beneath the pinned tab strip. */
  tabsStuck: boolean;
  content: RefObject<HTMLIonContentElement | null>;
  tabs: Slot;
  media: Slot;
  /** The box of each tab's section, in tab order. */
  sections: readonly Slot[];
  /** The summary's sections on the first screen are drawn: with its top, once the details came. */
  firstScreenDrawn: boolean;
  /** The summary's sections below the first screen are drawn, with the tabs. */
  summaryDrawn: boolean;
  /** Whether the section under tab `index` is drawn; the page draws them in turn, top first. */
  sectionDrawn: (index: number) => boolean;
  onScroll: () => Promise<void>;
  onTabTap: (index: number) => void;
  /** Brings the questions section into view, as a tap on its tab does; the same function on every draw. */
  onAskQuestion: () => void;
}

/** Where a section's slot starts, measured from the top of the page's visible area. */
function topOf(slot: Slot, viewTop: number): number | undefined {
  const box = slot.current;
  if (!box || box.offsetParent === null) return undefined;
  return box.getBoundingClientRect().top - viewTop;
}

/**
 * Keeps a product page's tabs and scroll position in step: scrolling selects the section in view
 * (at most once per interval), tapping a tab scrolls to its section. The parts below the top are
 * drawn once `detailsArrived` (a reply or a failure), when the top has its final size.
 */
export function useProductPageScroll(detailsArrived: boolean): ProductPageScroll {
  const signedIn = useSessionValue(is_logged_in) === true;
  const tabCount = signedIn ? SECTION_COUNT : SECTION_COUNT - 1;
  const tabController = useMemo(() => new TabController(tabCount), [tabCount]);
  const parts = useDrawnInTurn(PARTS_BEFORE_SECTIONS + tabCount, detailsArrived);
  const [scrollOffset] = useState(() => new ScrollOffset());
  const [tabSync] = useState(() => new TabSync());
  const [collapsed, setCollapsed] = useState(false);
  const [tabsStuck, setTabsStuck] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const tabs = useRef<HTMLDivElement>(null);
  const media = useRef<HTMLDivElement>(null);
  const [sections] = useState(() =>
    Array.from({ length: SECTION_COUNT }, () => createRef<HTMLDivElement>()),
  );

  useEffect(() => () => tabController.dispose(), [tabController]);

  /** Pixels of the pinned toolbar and tab strip together. */
  const pinnedHeight = () => TOOLBAR_HEIGHT + (tabs.current?.offsetHeight ?? 0);

  const onScroll = async () => {
    const scroller = await content.current?.getScrollElement();
    if (!scroller) return;
    const offset = scroller.scrollTop;
    scrollOffset.set(offset);
    const viewTop = scroller.getBoundingClientRect().top;
    const mediaHeight = media.current?.offsetHeight ?? 0;
    setCollapsed(offset >= mediaHeight - TOOLBAR_HEIGHT);
    const tabsTop = tabs.current ? tabs.current.getBoundingClientRect().top - viewTop : Infinity;
    setTabsStuck(tabsTop <= TOOLBAR_HEIGHT + 1 && offset > 0);
    if (!tabSync.shouldSync(Math.floor(performance.timeOrigin + performance.now()))) return;
    const unit = (tabs.current?.offsetHeight ?? 48) / 48;
    const threshold = pinnedHeight() + 24 * unit;
    const tops = sections.map((slot, index) => (index === 0 ? undefined : topOf(slot, viewTop)));
    const index = tabForSectionTops(tops, threshold, signedIn);
    if (index !== tabController.index) tabController.index = index;
  };

  const scrollToSection = async (slot: Slot, index: number) => {
    tabSync.isScrollingToSection = true;
    tabController.index = index;
    // Where a section lies is known once everything above and below it is drawn.
    await parts.whenDrawn(PARTS_BEFORE_SECTIONS + tabCount);
    const scroller = await content.current?.getScrollElement();
    const box = slot.current;
    if (!scroller || !box) {
      tabSync.isScrollingToSection = false;
      return;
    }
    const target = sectionScrollTarget(
      scroller.scrollTop,
      box.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
      pinnedHeight(),
      scroller.scrollHeight - scroller.clientHeight,
    );
    try {
      await content.current?.scrollToPoint(0, target, TAB_SCROLL_MILLIS);
    } finally {
      setTimeout(() => {
        tabSync.isScrollingToSection = false;
      }, AFTER_TAB_SCROLL_MILLIS);
    }
  };

  const onTabTap = (index: number) => {
    const slot = sections[index];
    if (!slot || (index === LAST_VIEWED_TAB && !signedIn)) return;
    void scrollToSection(slot, index);
  };
  const latestTabTap = useRef(onTabTap);
  useLayoutEffect(() => {
    latestTabTap.current = onTabTap;
  });
  const onAskQuestion = useCallback(() => latestTabTap.current(QUESTIONS_TAB), []);

  return {
    signedIn,
    tabController,
    scrollOffset,
    collapsed,
    tabsStuck,
    content,
    tabs,
    media,
    sections,
    firstScreenDrawn: detailsArrived || parts.drawn > 1,
    summaryDrawn: parts.drawn > 1,
    sectionDrawn: (index) => parts.drawn > PARTS_BEFORE_SECTIONS + index,
    onScroll,
    onTabTap,
    onAskQuestion,
  };
}
