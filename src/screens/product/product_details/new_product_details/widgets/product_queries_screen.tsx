/*
 * Shows a product's questions as a paged list on a screen of its own. The paged list asks
 * productQueriesPage for a page, which turns the repository's reply into items and paging data,
 * and PagedArea draws the result with its waiting, empty and end texts.
 */
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { UsefulElements } from '@/custom/useful_elements';
import type { ProductQuery } from '@/data_model/product_queries_response';
import type { Page } from '@/helpers/paging';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ProductRepository } from '@/repositories/product_repository';
import { usePagedList } from '@/helpers/use_paged_list';
import { ProductQueryItem } from './product_query_item';
import './product_queries_section.css';

export interface ProductQueriesScreenProps {
  slug: string;
}

/** One page of questions; a reply without success adds none. */
export async function productQueriesPage(slug: string, page: number): Promise<Page<ProductQuery>> {
  // A failed request isn't caught here, so it reaches the caller as a rejected promise.
  const reply = await new ProductRepository().getProductQueries(slug, page);
  const pagination = reply.pagination;
  // The total comes from the pagination when it has one, then from total_queries, then falls to 0.
  // A reply with no pagination and a total_queries of 12 gives a total of 12 and an undefined
  // last_page.
  return {
    items: reply.success === true ? reply.data : [],
    meta: {
      total: pagination?.total ?? reply.total_queries ?? 0,
      last_page: pagination?.last_page,
    },
  };
}

/** Every question about a product, page by page as the list is scrolled. */
export function ProductQueriesScreen({ slug }: ProductQueriesScreenProps) {
  const texts = useAppLocalizations();
  // The loader closes over the slug, so the slug is listed as a dependency to tie the list to the
  // product it was loaded for.
  const list = usePagedList<ProductQuery>((page) => productQueriesPage(slug, page), [slug]);

  return (
    <PageFrame
      screen="ProductQueriesScreen"
      className="product-queries-screen"
      header={
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <div slot="start">
              <UsefulElements.backButton />
            </div>
            <IonTitle className="ion-text-center">{texts.product_queries}</IonTitle>
          </IonToolbar>
        </IonHeader>
      }
      contentProps={{ className: 'ion-padding' }}
    >
      <PagedArea
        list={list}
        placeholder={new ShimmerHelper().buildBasicShimmer({
          height: 'calc(150 * var(--su, 1px))',
        })}
        emptyText={texts.no_questions_asked_yet}
        moreTexts={{ loading: texts.loading_more_items, noMore: texts.no_more_items }}
        layout={{ estimate: 120 }}
        testId="query-list"
        readingLabel={texts.product_queries}
        renderItem={(query) => (
          <ProductQueryItem
            question={query.question}
            askedAt={query.asked_at}
            answer={query.answer}
          />
        )}
      />
    </PageFrame>
  );
}
