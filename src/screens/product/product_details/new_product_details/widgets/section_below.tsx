import type { ReactNode } from 'react';
import { StateFace } from '@/custom/state_face';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';

export type SectionsBelow = typeof import('./product_page_below');

const fetchSectionsBelow = () => import('./product_page_below');

/**
 * A section of the product page below its first screen. Its code is fetched when the section is
 * first drawn, after the page's top, so that a start at a product's address fetches less before
 * its first photo; a failed fetch shows in the section, with Retry.
 */
export function SectionBelow({ section }: { section: (code: SectionsBelow) => ReactNode }) {
  const texts = useAppLocalizations();
  const code = useLoad(fetchSectionsBelow);
  return (
    <StateFace load={code} placeholder={<></>} errorMessage={texts.something_went_wrong} inline>
      {section}
    </StateFace>
  );
}
