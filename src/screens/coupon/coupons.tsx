/*
 * Lists the store's coupons and carries out a reveal from start to end. A card's scratch layer
 * calls back, the id is stored on the device and added to the set of revealed ids, and that set
 * makes the card drop its cover; confetti, the copied code and a toast follow. The screen owns
 * what the cards share, the revealed ids and the products cache, and passes both down.
 */
import { useCallback, useEffect, useState } from 'react';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { ToastComponent } from '@/custom/toast_component';
import type { ListLayout } from '@/custom/virtual_items';
import type { CouponData } from '@/data_model/coupon_list_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { usePagedList } from '@/helpers/use_paged_list';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { Clipboard } from '@/platform/clipboard';
import { DecodeError } from '@/repositories/api_error';
import { CouponRepository } from '@/repositories/coupon_repository';
import { CouponCard } from './coupon_card';
import { burstConfetti } from './coupon_confetti';
import { CouponProductsCache } from './coupon_products_cache';
import { loadScratchedCouponIds, markCouponScratched } from './scratched_coupons';
import './coupons.css';

const ticketLayout: ListLayout = { estimate: 230, gap: 16, className: 'coupons__list' };

/** The ids revealed on this device, read when the screen opens; revealing adds one. */
function useScratchedIds() {
  // Ids are held as text, the form they are stored in, so a lookup has to convert a coupon's
  // number with `String` first.
  const [ids, setIds] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    // Keeps a slow read from setting state after the screen has closed.
    let shown = true;
    void loadScratchedCouponIds().then((stored) => shown && setIds(new Set(stored)));
    return () => {
      shown = false;
    };
  }, []);
  const mark = useCallback(async (id: number) => {
    // A failed write is swallowed so that the coupon still opens for this visit, though it is not
    // remembered for the next.
    await markCouponScratched(id).catch(() => undefined);
    // React needs a new Set to notice the change, and building it from `current` keeps both ids
    // when two reveals come close together.
    setIds((current) => new Set([...current, String(id)]));
  }, []);
  return { ids, mark };
}

/** The store's coupons as tickets, page by page; scratching one reveals and copies its code. */
export function Coupons() {
  const texts = useAppLocalizations();
  // The initializer runs once, so one cache lasts as long as the screen instead of a new one being
  // made on each render.
  const [cache] = useState(() => new CouponProductsCache());
  const list = usePagedList(async (page) => {
    const reply = await new CouponRepository().getCouponResponseList(page);
    // A page without its list is no answer: no coupons come as an empty list.
    if (!reply.hasList) throw new DecodeError('The coupon page holds no "data" list');
    return { items: reply.data, meta: reply.meta };
  });
  const scratched = useScratchedIds();

  const reveal = async (coupon: CouponData, ticket: HTMLElement | null) => {
    if (coupon.id === undefined) return;
    // Comes before the effects, so the id is marked by the time the confetti starts.
    await scratched.mark(coupon.id);
    burstConfetti(ticket);
    // An empty or missing code leaves the clipboard alone; the toast appears either way.
    if (coupon.code) void Clipboard.write(coupon.code);
    ToastComponent.showDialog(texts.coupon_revealed);
  };

  return (
    <PageFrame screen="Coupons" title={texts.coupons} className="coupons-page">
      <PagedArea
        list={list}
        placeholder={new ShimmerHelper().buildListShimmer()}
        emptyText={texts.no_data_is_available}
        emptyIsFinal
        moreTexts={{ loading: texts.loading_coupons, noMore: texts.no_more_coupons }}
        layout={ticketLayout}
        renderItem={(coupon, index) => (
          <CouponCard
            coupon={coupon}
            position={index}
            revealed={coupon.id !== undefined && scratched.ids.has(String(coupon.id))}
            cache={cache}
            onReveal={(c, ticket) => void reveal(c, ticket)}
          />
        )}
      />
    </PageFrame>
  );
}
