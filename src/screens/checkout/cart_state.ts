/*
 * Joins the shared cart with the screen's own suggestions. Opening the screen resets the cart and
 * starts both loads side by side; a successful add and a pull to refresh run both again. Replies
 * that come after the screen has gone, or after a newer suggestions load has begun, do not replace
 * the suggestions.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ToastComponent } from '@/custom/toast_component';
import {
  CartSuggestionsResponse,
  type CartSuggestionItem,
} from '@/data_model/cart_suggestions_response';
import { LatestOnly } from '@/helpers/latest_only';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { user_id } from '@/helpers/shared_value_helper';
import { useStillShown } from '@/helpers/use_still_shown';
import { CartProvider, type CartCaller } from '@/presenter/cart_provider';
import { useProvider } from '@/providers/provider_registry';
import { CartRepository } from '@/repositories/cart_repository';

/**
 * The cart screen's own state: it reloads the shared cart when it opens, and keeps the seller
 * suggestions. An add is sent once per product until its reply has come.
 */
export function useCartState() {
  const cart = useProvider(CartProvider);
  const [suggestions, setSuggestions] = useState(CartSuggestionsResponse.empty);
  // Turns true once and is never set back, so later reloads do not hide the seller blocks again.
  const [suggestionsSettled, setSuggestionsSettled] = useState(false);
  const adds = useKeyedRun<number>();
  const stillShown = useStillShown();
  // Made in a state initializer so that one instance lasts as long as the screen; a new one at
  // each render would lose track of earlier loads.
  const [latest] = useState(() => new LatestOnly());
  const caller = useMemo<CartCaller>(() => ({ isMounted: stillShown }), [stillShown]);

  const loadSuggestions = useCallback(async () => {
    // Taken before the request. If an add starts a second load while the first is still out, the
    // first reply may come last and must not overwrite the newer rows.
    const isNewest = latest.start();
    try {
      const reply = await new CartRepository().getCartSuggestions();
      if (stillShown() && isNewest()) setSuggestions(reply);
    } catch {
      // The rows are extras: without them the cart still works.
    } finally {
      // Runs after a failure too; otherwise the seller blocks would wait forever for rows that are
      // not coming.
      if (stillShown()) setSuggestionsSettled(true);
    }
  }, [latest, stillShown]);

  // The reset comes before the fetch, so it cannot wipe what the fetch brings. Neither load waits
  // for the other.
  useEffect(() => {
    cart.reset();
    void cart.fetchData();
    void loadSuggestions();
    return () => latest.dropAll();
  }, [cart, latest, loadSuggestions]);

  const addSuggestion = useCallback(
    (item: CartSuggestionItem) =>
      adds.run(item.id, async () => {
        // Sends a quantity of 1. The reply's message is shown whether or not the add succeeded,
        // but only a result of true reloads anything.
        const reply = await new CartRepository().getCartAddResponse(item.id, '', user_id.$, 1);
        if (reply.message) ToastComponent.showDialog(reply.message);
        if (stillShown() && reply.result === true) {
          void cart.fetchData();
          // Awaited inside the keyed run, so the product still counts as being added until the new
          // suggestions are in; the cart's own reload is not waited for.
          await loadSuggestions();
        }
      }),
    [adds, cart, loadSuggestions, stillShown],
  );

  const refresh = useCallback(async () => {
    // One after the other: the suggestions are asked for only once the cart's refresh has
    // finished.
    await cart.onRefresh();
    await loadSuggestions();
  }, [cart, loadSuggestions]);

  return {
    cart,
    caller,
    suggestions,
    suggestionsSettled,
    isAdding: adds.isRunning,
    addSuggestion,
    refresh,
  };
}
