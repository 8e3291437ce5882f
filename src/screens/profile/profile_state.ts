/*
 * Loads the figures of a profile page into React state and guards them against replies that arrive
 * out of order. Signing in starts every load, signing out resets the counters, and reloadAll
 * clears the counters before loading again. The counters, recent products and unread conversations
 * each have their own guard, and a reply is written only while its load is the newest of its kind.
 * The notification count is refreshed through its provider and is not part of the returned state.
 */
import { useCallback, useEffect, useState } from 'react';
import type { Product } from '@/data_model/product_mini_response';
import { LatestOnly } from '@/helpers/latest_only';
import { useSessionValue } from '@/helpers/session_value';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { currentLocalizations } from '@/l10n/use_localizations';
import { UnReadNotificationCounter } from '@/presenter/unRead_notification_counter';
import { useProviderInstance } from '@/providers/provider_registry';
import { errorText } from '@/repositories/api_error';
import { ChatRepository } from '@/repositories/chat_repository';
import { ProductRepository } from '@/repositories/product_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { ToastComponent } from '@/custom/toast_component';
import { countText, countUnreadConversations } from './profile_counts';

export interface CounterTexts {
  cart: string;
  wishlist: string;
  order: string;
}

const zeroCounters: CounterTexts = { cart: '00', wishlist: '00', order: '00' };

/** A guest's refresh is answered as unauthenticated; only a signed-in user hears of failures. */
function reportFailure(error: unknown): void {
  // The flag is read when the failure arrives, so signing out during a request also silences its
  // toast.
  if (is_logged_in.$ === true) ToastComponent.showDialog(errorText(error, currentLocalizations()));
}

export interface ProfileState {
  signedIn: boolean;
  counters: CounterTexts;
  /** Why the newest counters load failed; the row then offers Retry instead of figures. */
  countersError: unknown;
  retryCounters: () => void;
  unreadConversations: number;
  /** Undefined until the recently viewed products have arrived. */
  recentProducts: Product[] | undefined;
  /** Everything again from zero: pull to refresh and the return from the inbox. */
  reloadAll: () => void;
  fetchUnreadMessageCount: () => void;
}

/** The profile page's loads: counters, recently viewed products and the two unread counts. */
export function useProfileState(): ProfileState {
  const signedIn = useSessionValue(is_logged_in) === true;
  const notifications = useProviderInstance(UnReadNotificationCounter);
  const [counters, setCounters] = useState(zeroCounters);
  const [countersError, setCountersError] = useState<unknown>(undefined);
  const [unreadConversations, setUnreadConversations] = useState(0);
  const [recentProducts, setRecentProducts] = useState<Product[] | undefined>(undefined);
  // Created once by the state initialiser, so the guards survive re-renders. Separate guards let a
  // counters retry run without making the other loads stale.
  const [latest] = useState(() => ({
    counters: new LatestOnly(),
    recent: new LatestOnly(),
    unread: new LatestOnly(),
  }));

  const fetchCounters = useCallback(async () => {
    // This must come before the await. If load A is followed by load B, A then finds isNewest()
    // false and touches neither the figures nor the error.
    const isNewest = latest.counters.start();
    // Clears the last failure as soon as a retry begins; the figures themselves stay until the
    // reply arrives.
    setCountersError(undefined);
    try {
      const reply = await new ProfileRepository().getProfileCountersResponse();
      if (!isNewest()) return;
      setCounters({
        cart: countText(reply.cartItemCount),
        wishlist: countText(reply.wishlistItemCount),
        order: countText(reply.orderCount),
      });
    } catch (error) {
      if (isNewest()) setCountersError(error);
    }
  }, [latest]);

  const fetchRecentProducts = useCallback(async () => {
    const isNewest = latest.recent.start();
    try {
      const reply = await new ProductRepository().lastViewProduct();
      if (isNewest()) setRecentProducts(reply.data);
    } catch (error) {
      if (isNewest()) reportFailure(error);
    }
  }, [latest]);

  const fetchUnreadMessageCount = useCallback(() => {
    const isNewest = latest.unread.start();
    const repository = new ChatRepository();
    void countUnreadConversations((page) => repository.getConversationResponse(page)).then(
      (count) => {
        if (isNewest()) setUnreadConversations(count);
      },
    );
  }, [latest]);

  const fetchAll = useCallback(() => {
    void fetchCounters();
    void fetchRecentProducts();
    void notifications.getCount();
    fetchUnreadMessageCount();
  }, [fetchCounters, fetchRecentProducts, fetchUnreadMessageCount, notifications]);

  // Only the counters fall back to '00' at once. Recent products and the unread count keep their
  // values until new replies replace them.
  const reloadAll = useCallback(() => {
    setCounters(zeroCounters);
    fetchAll();
  }, [fetchAll]);

  // The fetch callbacks depend only on `latest`, so fetchAll changes only if `notifications` does.
  // An unstable fetchAll would make this effect load again after each render.
  useEffect(() => {
    if (signedIn) fetchAll();
    else {
      setCounters(zeroCounters);
      setCountersError(undefined);
    }
  }, [signedIn, fetchAll]);

  // Does its work only in the cleanup, so that replies still on their way at unmount no longer
  // count as newest and are ignored.
  useEffect(
    () => () => {
      latest.counters.dropAll();
      latest.recent.dropAll();
      latest.unread.dropAll();
    },
    [latest],
  );

  return {
    signedIn,
    counters,
    countersError,
    retryCounters: () => void fetchCounters(),
    unreadConversations,
    recentProducts,
    reloadAll,
    fetchUnreadMessageCount,
  };
}
