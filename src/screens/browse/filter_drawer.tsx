import { BidiLine } from '@/custom/bidi';
import { useSessionValue } from '@/helpers/session_value';
import { useState } from 'react';
import { ToastComponent } from '@/custom/toast_component';
import { app_language_rtl } from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import {
  minAboveMax,
  noFilter,
  pricePattern,
  type FilterState,
  type ProductFilterValues,
} from '../filter_state';
import './filter_drawer.css';

interface CheckItem {
  id?: number;
  name?: string;
}

function CheckList({
  items,
  selected,
  emptyText,
  onToggle,
}: {
  items: CheckItem[];
  selected: number[];
  emptyText: string;
  onToggle: (id: number, on: boolean) => void;
}) {
  if (items.length === 0) return <p className="filter-drawer__none">{emptyText}</p>;
  return (
    <>
      {items.map((item, index) => (
        <label key={item.id ?? `i${index}`} className="filter-drawer__check">
          <input
            type="checkbox"
            checked={item.id !== undefined && selected.includes(item.id)}
            onChange={(event) => item.id !== undefined && onToggle(item.id, event.target.checked)}
          />
          <BidiLine>{item.name ?? ''}</BidiLine>
        </label>
      ))}
    </>
  );
}

/**
 * The product filter drawer. It edits a draft of the applied filter; only APPLY hands the draft
 * to the search, so closing the drawer otherwise changes nothing.
 */
export function FilterDrawer({ state, onClose }: { state: FilterState; onClose: () => void }) {
  const texts = useAppLocalizations();
  const rtl = useSessionValue(app_language_rtl) === true;
  const [draft, setDraft] = useState<ProductFilterValues>(state.applied);
  const change = (patch: Partial<ProductFilterValues>) => setDraft({ ...draft, ...patch });
  const price = (key: 'min' | 'max', text: string) => {
    if (pricePattern.test(text)) change({ [key]: text });
  };
  const apply = () => {
    if (minAboveMax(draft)) {
      ToastComponent.showDialog(texts.min_price_cannot_be_larger_than_max_price);
      return;
    }
    state.apply(draft);
    onClose();
  };

  return (
    <div className="filter-drawer__scrim" onClick={onClose}>
      <aside
        className="filter-drawer"
        data-testid="filter-drawer"
        dir={rtl ? 'rtl' : 'ltr'}
        onClick={(event) => event.stopPropagation()}
      >
        <h3 className="filter-drawer__title">{texts.price_range}</h3>
        <div className="filter-drawer__prices">
          <input
            inputMode="decimal"
            placeholder={texts.minimum}
            aria-label={texts.minimum}
            value={draft.min}
            onChange={(event) => price('min', event.target.value)}
          />
          <span>-</span>
          <input
            inputMode="decimal"
            placeholder={texts.maximum}
            aria-label={texts.maximum}
            value={draft.max}
            onChange={(event) => price('max', event.target.value)}
          />
        </div>
        <div className="filter-drawer__lists">
          <h3 className="filter-drawer__title">{texts.categories}</h3>
          <CheckList
            items={state.drawerCategories}
            selected={draft.categories}
            emptyText={texts.no_category_is_available}
            onToggle={(id, on) => change({ categories: on ? [id] : [] })}
          />
          <h3 className="filter-drawer__title">{texts.brands}</h3>
          <CheckList
            items={state.drawerBrands}
            selected={draft.brands}
            emptyText={texts.no_brand_is_available}
            onToggle={(id, on) =>
              change({
                brands: on ? [...draft.brands, id] : draft.brands.filter((b) => b !== id),
              })
            }
          />
        </div>
        <div className="filter-drawer__buttons">
          <button type="button" className="filter-drawer__clear" onClick={() => setDraft(noFilter)}>
            {texts.clear_upper}
          </button>
          <button type="button" className="filter-drawer__apply" onClick={apply}>
            {texts.apply_upper}
          </button>
        </div>
      </aside>
    </div>
  );
}
