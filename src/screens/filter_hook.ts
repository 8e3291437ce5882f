/*
 * Ties one FilterState to the local state of the search controls: the text in the field, whether
 * suggestions show and whether the filter drawer is open. Typing changes only the local text,
 * while picking a text or a new sort key goes to the FilterState, which loads results again from
 * page 1.
 */
import { useEffect, useState } from 'react';
import { ToastComponent } from '../custom/toast_component';
import { useNotifier } from '../helpers/change_notifier';
import { useAppLocalizations } from '../l10n/use_localizations';
import { showSortDialog } from './browse/sort_dialog';
import { FilterState } from './filter_state';

/** The search screen's state and what its controls do. */
export function useFilter(selectedFilter: string, query: string) {
  const texts = useAppLocalizations();
  // The state built on the first render is kept, so later changes of `selectedFilter` or `query`
  // do not reach it.
  const [state] = useState(() => new FilterState(selectedFilter, query));
  useNotifier(state);
  const [field, setField] = useState(state.searchKey);
  const [suggesting, setSuggesting] = useState(false);
  const [drawer, setDrawer] = useState(false);

  useEffect(() => state.start(), [state]);

  const pick = (text: string) => {
    setField(text);
    setSuggesting(false);
    state.search(text);
  };
  const type = (text: string) => {
    setField(text);
    setSuggesting(true);
  };
  const openFilter = () => {
    if (state.kind === 'product') setDrawer(true);
    else ToastComponent.showDialog(texts.you_can_use_filters_while_searching_for_products);
  };
  const openSort = async () => {
    if (state.kind !== 'product') {
      ToastComponent.showDialog(texts.you_can_use_sorting_while_searching_for_products);
      return;
    }
    const key = await showSortDialog(state.sortKey);
    // Undefined or the key already in use leaves the products as they are, which spares a reload.
    if (key !== undefined && key !== state.sortKey) state.sort(key);
  };

  return {
    state,
    field,
    type,
    pick,
    suggesting,
    setSuggesting,
    drawer,
    openFilter,
    closeFilter: () => setDrawer(false),
    openSort,
  };
}
