/*
 * Shows one flash deal from two independent requests, both made with the slug: one for the deal's
 * title, banner and end, the other for its products. The title follows the first request, while
 * the header waits for the products and then fills in whatever deal data has arrived. Either reply
 * may come first, so each deal field is read with a fallback.
 */
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { onePage } from '@/helpers/paging';
import { useLoad } from '@/helpers/use_load';
import { usePagedList } from '@/helpers/use_paged_list';
import { NetworkImage, placeholderRectangleImage } from '@/custom/network_image';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { FlashDealRepository } from '@/repositories/flash_deal_repository';
import { ProductRepository } from '@/repositories/product_repository';
import { productCard, productGridLayout } from '@/custom/product_grid';
import { useCountdown } from '@/custom/countdown';
import { convertTimeStampToDateTime, TimerRow } from './deal_timer';
import './flash_deal.css';

export interface FlashDealProductsProps {
  slug: string;
}

/** One flash deal: its banner, its countdown and all its products. */
export function FlashDealProducts({ slug }: FlashDealProductsProps) {
  const texts = useAppLocalizations();
  const info = useLoad(() => new FlashDealRepository().getFlashDealInfo(slug), [slug]);
  // The products come in a single reply, which `onePage` wraps so that the paged grid can show it.
  // A new slug loads the list again.
  const list = usePagedList(
    async () => onePage((await new ProductRepository().getFlashDealProducts(slug)).data),
    [slug],
  );
  // Stays undefined while the request runs, after it fails, and when the reply holds an empty
  // list.
  const flashDealInfo = info.state && 'reply' in info.state ? info.state.reply.data[0] : undefined;
  const end =
    flashDealInfo?.date === undefined ? undefined : convertTimeStampToDateTime(flashDealInfo.date);
  // Time left is undefined both for an ended deal and for an unknown end, so the header checks
  // `end` first; otherwise TimerRow would say "Ended" before the date is known.
  const left = useCountdown(end);

  const shimmer = new ShimmerHelper();
  const loaded = !list.initialLoading && list.error === undefined;
  // Three cases: the header once the products are there, a grey block during the first load, and
  // nothing when that load failed, which leaves the area to the list below.
  const banner = loaded ? (
    <div className="flash-deal-header">
      <div className="flash-deal-header__banner">
        <NetworkImage
          url={flashDealInfo?.banner ?? ''}
          placeholder={<img src={placeholderRectangleImage} alt="" />}
          fadeIn
        />
      </div>
      <div className="flash-deal-header__card">{end !== undefined && <TimerRow left={left} />}</div>
    </div>
  ) : (
    list.initialLoading && shimmer.buildBasicShimmer({ height: 215, radius: 0 })
  );

  return (
    <PageFrame
      screen="FlashDealProducts"
      title={flashDealInfo?.title ?? texts.loading}
      contentProps={{ className: 'flash-deal-products' }}
    >
      {banner}
      <PagedArea
        list={list}
        placeholder={shimmer.buildProductGridShimmer()}
        emptyText={texts.no_product_is_available}
        layout={productGridLayout}
        testId="product-grid"
        renderItem={(product, index) => productCard(product, index, true)}
      />
    </PageFrame>
  );
}
