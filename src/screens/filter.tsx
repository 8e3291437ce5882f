/*
 * Lays out the search screen: a text field with suggestions, a chooser for the kind of search,
 * buttons for filter and sort, and the results below. `useFilter` holds the working state; this
 * component passes user events to it and draws what it returns. `state.kind` ties the parts
 * together, as the chooser sets it through `selectKind` and the suggestions and results both read
 * it.
 */
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { funnelOutline, search, swapVerticalOutline } from 'ionicons/icons';
import { useState } from 'react';
import { SelectInput } from '@/custom/form/select_field';
import { PageFrame } from '@/custom/page_frame';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { UsefulElements } from '../custom/useful_elements';
import { useAppLocalizations } from '../l10n/use_localizations';
import { FilterDrawer } from './browse/filter_drawer';
import { SearchSuggestions } from './browse/search_suggestions';
import { useFilter } from './filter_hook';
import { FilterResults } from './filter_results';
import type { FilterKind } from './filter_state';
import './filter.css';

export interface FilterProps {
  /** "product", "sellers" or "brands"; any other text searches products. */
  selected_filter: string;
  /**
   * The text handed to the search at the start; left out, it counts as empty.
   */
  query?: string;
}

/** The kinds of search, in the drop-down's order. */
export class WhichFilter {
  /**
   * `option_key` is what the state works with and what the chooser compares; `name` is just the
   * text shown for it.
   */
  constructor(
    readonly option_key: FilterKind,
    readonly name: string,
  ) {}

  /**
   * Takes the texts as an argument, since a hook may not be called from a static method like this
   * one.
   */
  static getWhichFilterList(texts: ReturnType<typeof useAppLocalizations>): WhichFilter[] {
    return [
      new WhichFilter('product', texts.product),
      new WhichFilter('sellers', texts.sellers),
      new WhichFilter('brands', texts.brands),
    ];
  }
}

/** The one search screen: products with sort and filters, shops or brands. */
export function Filter({ selected_filter, query = '' }: FilterProps) {
  const texts = useAppLocalizations();
  const filter = useFilter(selected_filter, query);
  const opens = useKeyedRun();
  const { state } = filter;
  // Built on the first render and then kept, so the chooser gets the same objects each time.
  const [kinds] = useState(() => WhichFilter.getWhichFilterList(texts));

  // The input is controlled: typing goes to `filter.type`, and the shown value comes back as
  // `filter.field`. Focus and blur switch the suggestions on and off, and a picked one goes to
  // `filter.pick`.
  const header = (
    <IonHeader className="ion-no-border">
      <IonToolbar className="filter__top">
        <div className="filter__search">
          <UsefulElements.backButton />
          <input
            type="search"
            value={filter.field}
            placeholder={texts.search_e_g_phone_under_30000_rsd}
            aria-label={texts.search}
            onFocus={() => filter.setSuggesting(true)}
            onBlur={() => filter.setSuggesting(false)}
            onChange={(event) => filter.type(event.target.value)}
          />
          <IonIcon icon={search} aria-hidden="true" className="filter__magnifier" />
          {filter.suggesting && (
            <SearchSuggestions text={filter.field} type={state.kind} onPick={filter.pick} />
          )}
        </div>
        <div className="filter__controls">
          <SelectInput
            look="bare"
            label={texts.product}
            hint=""
            items={kinds}
            chosenKey={state.kind}
            keyOf={(kind) => kind.option_key}
            textOf={(kind) => kind.name}
            onChoose={(kind) => state.selectKind(kind.option_key)}
          />
          <button type="button" onClick={filter.openFilter}>
            <IonIcon icon={funnelOutline} aria-hidden="true" />
            {texts.filter}
          </button>
          <button type="button" onClick={opens.tap('sort', filter.openSort)}>
            <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
            {texts.sort}
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );

  // Keying the results by kind makes React mount them afresh when the kind changes, so no local
  // state of a product search carries over to shops or brands. The drawer is mounted only while
  // `filter.drawer` is set, and it works on the same `state` as the results.
  return (
    <PageFrame
      screen="Filter"
      header={header}
      fixed={filter.drawer && <FilterDrawer state={state} onClose={filter.closeFilter} />}
    >
      <FilterResults key={state.kind} state={state} />
    </PageFrame>
  );
}
