/*
 * Lists customer questions page by page and opens one on a tap. usePagedList fetches the pages,
 * PagedArea draws a card for each question, and returning from the detail screen reloads the list
 * so that a new reply shows in the card's status.
 */
import { personOutline } from 'ionicons/icons';
import { Bidi } from '@/custom/bidi';
import { PagedArea } from '@/custom/paged_area';
import type { ListLayout } from '@/custom/virtual_items';
import type { SellerProductQuery } from '@/data_model/seller/seller_product_query_models';
import { tapOnce } from '@/helpers/use_keyed_run';
import { usePagedList } from '@/helpers/use_paged_list';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { SellerRepository } from '@/repositories/seller_repository';
import { navigation } from '@/services/navigation_service';
import { AccentPageFrame } from './seller_accent_bar';
import { RoundPicture } from './seller_rows';
import './seller_queries.css';
import { screenElement } from '@/services/open_screen';

/**
 * A module constant, so the list gets the same layout object on every render.
 */
const layout: ListLayout = { estimate: 96, gap: 10, className: 'seller-queries__list' };

/**
 * A missing reply and an empty one both count as unanswered. It picks only the colour of the
 * status label, green or orange; the words come from query.status.
 */
const answered = (query: SellerProductQuery) => (query.reply ?? '') !== '';

/** The customers' questions about the seller's products, loaded page by page. */
export function SellerProductQueryList() {
  const texts = useAppLocalizations();
  // The empty dependency list is right only while this loader uses nothing from the component but
  // its page argument. A filter added later would have to be listed there.
  const list = usePagedList(async (page) => {
    const reply = await new SellerRepository().getProductQueries(page);
    return { items: reply.data, meta: reply.meta };
  }, []);
  // Whatever happened on the question's page, the list starts again from page 1.
  const open = (query: SellerProductQuery) =>
    navigation
      .push(screenElement('SellerProductQueryDetail', { queryId: query.id ?? 0 }))
      .then(() => void list.refresh());
  // tapOnce receives the promise from open, which settles when the detail screen has closed. The
  // reload is started but not waited for, so it does not lengthen that promise. Name, product and
  // question fall back to empty text when missing.
  return (
    <AccentPageFrame screen="SellerProductQueryList" title={texts.product_queries}>
      <PagedArea
        list={list}
        emptyText={texts.no_data_is_available}
        emptyIsFinal
        layout={layout}
        testId="seller-query-list"
        renderItem={(query) => (
          <button
            type="button"
            className="seller-query-card"
            data-query-id={query.id}
            onClick={tapOnce(() => open(query))}
          >
            <RoundPicture url={query.user_image} icon={personOutline} />
            <span className="seller-list-row__main">
              <Bidi className="seller-list-row__title">{query.user_name ?? ''}</Bidi>
              <span className="seller-query-card__text">
                <Bidi>{query.product ?? ''}</Bidi>
                <br />
                <Bidi>{query.question ?? ''}</Bidi>
              </span>
            </span>
            <Bidi
              className={`seller-query-card__status seller-status--${answered(query) ? 'green' : 'orange'}`}
            >
              {query.status ?? ''}
            </Bidi>
          </button>
        )}
      />
    </AccentPageFrame>
  );
}
