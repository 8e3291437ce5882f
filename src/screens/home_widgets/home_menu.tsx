/*
 * Builds the row of shortcut tiles on the home page from the presenter's deal flags and the shared
 * vendor setting. Entries are gathered in a fixed order, those whose condition fails are left out,
 * and the remaining ones are then coloured by where they ended up. While the slider loads, a row
 * of placeholders is shown instead.
 */
import {
  flashOutline,
  pricetagOutline,
  storefrontOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { PlainIcon } from '@/custom/plain_icon';
import { vendor_system } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { HomePresenter } from '@/presenter/home_presenter';
import { openScreen } from '@/services/open_screen';
import { scaled } from '@/theme/scale';
import { argb } from '@/helpers/color_helper';
import { themeColors } from '@/theme/colors';
import './home_widgets.css';

interface MenuEntry {
  title: string;
  icon: string;
  onTap: () => void;
}

/**
 * Colours belong to the first and second place in the row, not to particular entries; further
 * places use `laterTile`.
 */
const tileColours = [
  { background: argb(themeColors.black), color: argb(themeColors.textInverse) },
  { background: argb(themeColors.dealOrange), color: argb(themeColors.textInverse) },
];
const laterTile = { background: '#E9EAEB', color: '#263140' };

/** The quick menu: each entry only under its condition, coloured by its position. */
export function HomeMenu({ homeData }: { homeData: HomePresenter }) {
  const texts = useAppLocalizations();
  // The menu waits for the slider's load, not for the deal flags, and shows five placeholders
  // however many entries will follow.
  if (homeData.carouselLoading) {
    const shimmer = new ShimmerHelper();
    return (
      <div className="home-menu__row" data-testid="home-menu-shimmer">
        {Array.from({ length: 5 }, (_, index) => (
          <div key={index} style={{ flex: 'none' }}>
            {shimmer.buildBasicShimmer({ width: scaled(106), height: scaled(40), radius: 10 })}
          </div>
        ))}
      </div>
    );
  }
  // The order here is the order on screen. Top selling has no condition, so the list always has at
  // least one entry.
  const entries: MenuEntry[] = [
    ...(homeData.hasTodaysDeal
      ? [
          {
            title: texts.todays_deal,
            icon: pricetagOutline,
            onTap: () => void openScreen('TodaysDealProducts'),
          },
        ]
      : []),
    ...(homeData.hasFlashDeals
      ? [
          {
            title: texts.flash_deal,
            icon: flashOutline,
            onTap: () => void openScreen('FlashDealList'),
          },
        ]
      : []),
    {
      title: texts.top_selling,
      icon: trendingUpOutline,
      onTap: () => void openScreen('TopSellingProducts'),
    },
    ...(vendor_system.$
      ? [
          {
            title: texts.top_sellers,
            icon: storefrontOutline,
            onTap: () => void openScreen('TopSellers'),
          },
        ]
      : []),
  ];
  return (
    <nav className="home-menu__row" data-testid="home-menu">
      {entries.map((entry, index) => {
        // The index is taken after the conditions were applied. With both deals on, the flash deal
        // is at index 1 and gets the orange; without today's deal it moves to index 0 and turns
        // black, and top selling takes the orange. From index 2 on the lookup gives undefined and
        // `laterTile` applies.
        const colours = tileColours[index] ?? laterTile;
        return (
          <button
            key={entry.icon}
            type="button"
            className="home-menu__tile"
            style={colours}
            onClick={entry.onTap}
          >
            <PlainIcon icon={entry.icon} />
            <span>{entry.title}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** The menu as a header pinned under the app bar once scrolled to. */
export function StickyMenuDelegate({ homeData }: { homeData: HomePresenter }) {
  return (
    <div className="home-menu">
      <HomeMenu homeData={homeData} />
    </div>
  );
}
