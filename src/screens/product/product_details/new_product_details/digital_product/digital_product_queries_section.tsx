import { memo } from 'react';
import {
  QueriesSection,
  type ProductQueriesSectionProps,
} from '../widgets/product_queries_section';

/** The digital product page's questions: as on the physical page, with an outlined "See More". */
export const DigitalProductQueriesSection = memo(function DigitalProductQueriesSection({
  provider,
}: ProductQueriesSectionProps) {
  return <QueriesSection provider={provider} digital />;
});
