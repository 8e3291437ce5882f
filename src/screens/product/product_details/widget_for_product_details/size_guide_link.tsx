import type { SizeChart } from '@/data_model/product_details_response';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { showSizeChartDialog } from './size_chart_dialog';
import './size_chart_dialog.css';

export interface SizeGuideLinkProps {
  /** The title of the choice group the link sits beside. */
  optionTitle: string | undefined;
  sizeChart: SizeChart | undefined;
}

/** "Size Guide" beside the "size" choice of a product that has a size chart; else nothing. */
export function SizeGuideLink({ optionTitle, sizeChart }: SizeGuideLinkProps) {
  const texts = useAppLocalizations();
  const opens = useKeyedRun();
  if (!sizeChart || optionTitle?.toLowerCase() !== 'size') return null;
  return (
    <button
      type="button"
      className="size-guide-link"
      onClick={opens.tap('chart', () => showSizeChartDialog(sizeChart))}
    >
      {texts.size_guide}
    </button>
  );
}
