import { PageFrame } from '@/custom/page_frame';
import { StateFace } from '@/custom/state_face';
import type { ProductMiniResponse } from '@/data_model/product_mini_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import type { Load } from '@/helpers/use_load';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { ProductGrid } from '@/custom/product_grid';

interface ProductListScreenProps {
  screenName: string;
  title: string;
  emptyText: string;
  load: Load<ProductMiniResponse>;
  /** Draws the dark product cards. */
  black?: boolean;
  /** The page sets no direction of its own and follows the current locale's. */
  followsLocale?: boolean;
}

/** A one-page product list with its title, placeholder, empty text and error face. */
export function ProductListScreen({
  screenName,
  title,
  emptyText,
  load,
  black,
  followsLocale,
}: ProductListScreenProps) {
  return (
    <PageFrame screen={screenName} title={title} followsLocale={followsLocale}>
      <PullToRefresh onRefresh={load.refresh} />
      <StateFace
        load={load}
        placeholder={new ShimmerHelper().buildProductGridShimmer()}
        isEmpty={(reply) => reply.data.length === 0}
        emptyText={emptyText}
      >
        {(reply) => <ProductGrid products={reply.data} black={black} />}
      </StateFace>
    </PageFrame>
  );
}
