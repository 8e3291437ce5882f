/*
 * Edits the price range, categories and brands of a product search in a side drawer. The form
 * starts from state.applied, and the price fields and tick lists write to it by field name. The
 * apply step checks the price range, passes the values to state.apply and closes the drawer. The
 * clear button resets the form to noFilter but applies nothing, so the search keeps its filter
 * until the draft is applied.
 */
import { BidiLine } from '@/custom/bidi';
import { useSessionValue } from '@/helpers/session_value';
import type { Control } from 'react-hook-form';
import { CheckListField } from '@/custom/form/check_fields';
import { TextField } from '@/custom/form/text_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { ToastComponent } from '@/custom/toast_component';
import { app_language_rtl } from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import {
  keptPrice,
  minAboveMax,
  noFilter,
  type FilterState,
  type ProductFilterValues,
} from '../filter_state';
import './filter_drawer.css';

/**
 * Both fields may be absent: an item without a name is drawn as an empty line, and one without an
 * id is told apart by its position.
 */
interface CheckItem {
  id?: number;
  name?: string;
}

/** The ticks of a list of categories or brands, or its empty note. */
function CheckList(props: {
  control: Control<ProductFilterValues>;
  name: 'categories' | 'brands';
  items: CheckItem[];
  emptyText: string;
}) {
  if (props.items.length === 0) return <p className="filter-drawer__none">{props.emptyText}</p>;
  // Items without an id get keys such as 'i0' or 'i3'; the letter keeps them from clashing with
  // real ids 0 or 3. The single option is switched on for categories alone, so the two lists share
  // everything but that rule.
  return (
    <CheckListField
      control={props.control}
      name={props.name}
      items={props.items}
      idOf={(item) => item.id}
      keyOf={(item, index) => (item.id === undefined ? `i${index}` : String(item.id))}
      rowClassName="filter-drawer__check"
      drawItem={(item) => <BidiLine>{item.name ?? ''}</BidiLine>}
      single={props.name === 'categories'}
    />
  );
}

/**
 * The product filter drawer. It edits a draft of the applied filter; only APPLY hands the draft
 * to the search, so closing the drawer otherwise changes nothing.
 */
export function FilterDrawer({ state, onClose }: { state: FilterState; onClose: () => void }) {
  const texts = useAppLocalizations();
  const rtl = useSessionValue(app_language_rtl) === true;
  const form = useKitForm<ProductFilterValues>(state.applied);
  const apply = () => {
    // Reads all the fields once, at the tap, so the drawer itself need not follow every keystroke
    // in the form.
    const draft = form.getValues();
    // The check must come before state.apply and onClose. A minimum of 50 with a maximum of 20
    // shows the toast and returns, leaving the drawer open with the entered values still there to
    // correct.
    if (minAboveMax(draft)) {
      ToastComponent.showDialog(texts.min_price_cannot_be_larger_than_max_price);
      return;
    }
    state.apply(draft);
    onClose();
  };

  // Both ends of the range are built here, so they share the same keptPrice rule and cannot drift
  // apart. The name must match a field of ProductFilterValues, because it binds the input to the
  // draft.
  const priceField = (name: 'min' | 'max', label: string) => (
    <TextField
      control={form.control}
      name={name}
      look="bare"
      kind="decimal"
      label={label}
      hint={label}
      accept={keptPrice}
    />
  );

  // A click that reaches the outer element closes the drawer, so the aside stops its own clicks
  // from bubbling up. Without that, ticking a brand or entering a price field would close the
  // drawer at once.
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
          {priceField('min', texts.minimum)}
          <span>-</span>
          {priceField('max', texts.maximum)}
        </div>
        <div className="filter-drawer__lists">
          <h3 className="filter-drawer__title">{texts.categories}</h3>
          <CheckList
            control={form.control}
            name="categories"
            items={state.drawerCategories}
            emptyText={texts.no_category_is_available}
          />
          <h3 className="filter-drawer__title">{texts.brands}</h3>
          <CheckList
            control={form.control}
            name="brands"
            items={state.drawerBrands}
            emptyText={texts.no_brand_is_available}
          />
        </div>
        <div className="filter-drawer__buttons">
          <button
            type="button"
            className="filter-drawer__clear"
            onClick={() => form.reset(noFilter)}
          >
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
