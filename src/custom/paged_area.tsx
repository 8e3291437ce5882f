import { useState, type ReactNode } from 'react';
import type { PagedList } from '@/helpers/paging';
import { EndSentinel } from './end_sentinel';
import { PullToRefresh } from './pull_to_refresh';
import { EmptyFace, LoadingFace } from './state_face';
import { LoadError } from './load_error';
import { VirtualItems, type ListLayout } from './virtual_items';
import './paged_area.css';

export interface MoreTexts {
  loading: string;
  /** Shown instead while a request past the last page runs. */
  noMore: string;
}

export interface PagedAreaProps<T> {
  list: PagedList<T>;
  /** What stands in for the first page (the screen's shimmer); one spinner without it. */
  placeholder?: ReactNode;
  emptyText: string;
  /** An icon above the empty text. */
  emptyIcon?: string;
  /** The bar after the items while a further page loads, where the screen has one. */
  moreTexts?: MoreTexts;
  layout: ListLayout;
  renderItem: (item: T, index: number) => ReactNode;
  testId?: string;
  /** See `VirtualItems`. */
  readingLabel?: string;
  /** Reaching the end asks again even when every item is loaded. */
  pastEnd?: boolean;
  /** What reaching the end does instead of asking for the next page. */
  onEnd?: () => Promise<void>;
  /** What pulling down does instead of starting the list again. */
  onRefresh?: () => Promise<void>;
  /** Where the page has its own pull to refresh, the area draws none. */
  ownRefresher?: boolean;
  /** The empty text is drawn without pull to refresh (another way in, such as a filter, loads). */
  emptyIsFinal?: boolean;
}

/**
 * A paged list inside an IonContent: the placeholder until the first page, the failure with
 * Retry, the empty text (with `emptyIsFinal`, without pull to refresh), the items (only those near the screen are drawn), a further page at the
 * end, a failed further page's Retry below the loaded items, pull to refresh and, after the items,
 * the bar while a further page loads (in the flow, so it never covers an item).
 */
export function PagedArea<T>(props: PagedAreaProps<T>) {
  const { list } = props;
  const [asking, setAsking] = useState(false);
  const atEnd = () => {
    setAsking(true);
    const next = props.onEnd ?? (() => list.loadNext());
    return next().finally(() => setAsking(false));
  };
  const failure = list.error !== undefined && (
    <LoadError error={list.error} onRetry={() => void list.loadNext()} />
  );
  let body: ReactNode;
  let refreshes = !props.ownRefresher;
  if (list.isEmpty && failure) body = failure;
  else if (list.isEmpty && (list.initialLoading || list.loading)) {
    body = props.placeholder ?? <LoadingFace />;
  } else if (list.isEmpty && list.total === 0) {
    body = <EmptyFace text={props.emptyText} icon={props.emptyIcon} />;
    refreshes &&= !props.emptyIsFinal;
  } else {
    body = (
      <>
        <VirtualItems
          items={list.items}
          layout={props.layout}
          renderItem={props.renderItem}
          testId={props.testId}
          readingLabel={props.readingLabel}
          busy={list.loading || asking}
        />
        {failure}
      </>
    );
  }
  const more = list.loading && !list.isEmpty;
  return (
    <>
      {refreshes && <PullToRefresh onRefresh={props.onRefresh ?? (() => list.refresh())} />}
      {body}
      {more && props.moreTexts && (
        <div className="paged-area__more-bar" role="status">
          {list.items.length >= list.total ? props.moreTexts.noMore : props.moreTexts.loading}
        </div>
      )}
      <div className="paged-area__end-space" />
      <EndSentinel
        disabled={list.isEmpty || list.error !== undefined || (!props.pastEnd && !list.hasMore)}
        onEnd={atEnd}
      />
    </>
  );
}
