import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from '@ionic/react';
import type { ReactNode } from 'react';
import { LoadError } from '../../custom/load_error';
import type { PagedList } from '../../helpers/paging';
import './browse.css';

export interface MoreTexts {
  loading: string;
  noMore: string;
}

interface PagedAreaProps<T> {
  list: PagedList<T>;
  placeholder: ReactNode;
  emptyText: string;
  moreTexts: MoreTexts;
  renderItems: (items: T[]) => ReactNode;
  onRefresh: () => void;
  /** Reaching the end asks again even when every item is loaded. */
  pastEnd?: boolean;
}

/**
 * The content of a paged list inside an IonContent: placeholders until the first page, the
 * items, the empty text, a failure with retry (keeping what was loaded), the next page at the
 * end, pull to refresh and the loading-more bar.
 */
export function PagedArea<T>(props: PagedAreaProps<T>) {
  const { list } = props;
  const retry = list.error !== undefined && (
    <LoadError error={list.error} onRetry={() => void list.loadNext()} />
  );
  let body: ReactNode;
  if (list.isEmpty && retry) body = retry;
  else if (list.isEmpty && (list.initialLoading || list.loading)) body = props.placeholder;
  else if (list.isEmpty && list.total === 0) {
    body = <div className="browse-empty">{props.emptyText}</div>;
  } else {
    body = (
      <>
        {props.renderItems(list.items)}
        {retry}
      </>
    );
  }
  const onPull = (event: RefresherCustomEvent) => {
    props.onRefresh();
    void event.detail.complete();
  };
  const more = list.loading && !list.isEmpty;
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onPull}>
        <IonRefresherContent />
      </IonRefresher>
      {body}
      <div className={more ? 'browse-end-space browse-end-space--more' : 'browse-end-space'} />
      <IonInfiniteScroll
        disabled={list.isEmpty || list.error !== undefined || (!props.pastEnd && !list.hasMore)}
        onIonInfinite={(event) => void list.loadNext().then(() => event.target.complete())}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
      {more && (
        <div slot="fixed" className="browse-more-bar" role="status">
          {list.items.length >= list.total ? props.moreTexts.noMore : props.moreTexts.loading}
        </div>
      )}
    </>
  );
}
