/*
 * Offers the product form three pickers, for colours, attributes with their values, and a
 * category. Each show function opens a component through navigation.showDialog and passes it the
 * close callback. They report in different ways: colours are kept as a draft and handed over on
 * "Apply", attribute changes go to the form as they happen, and a category closes the sheet with
 * the tapped entry. Entries are compared by id and not by object, so the chosen lists may hold
 * other instances than the offered ones.
 */
import { useState } from 'react';
import { DialogActions, DialogCard } from '@/custom/dialog_card';
import { CheckBox } from '@/custom/form/check_box';
import type {
  SellerAttribute,
  SellerCategory,
  SellerColor,
} from '@/data_model/seller/seller_product_form_models';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { parseHexColor } from './product_form_rules';
import { withoutKey } from './without_key';

/**
 * The swatch is hidden from screen readers because the colour is only decoration; callers need to
 * show the name as text, as the colour dialog does.
 */
export function ColorSwatch({ code, size }: { code: string | undefined; size: number }) {
  return (
    <span
      className="product-form__swatch"
      style={{ width: size, height: size, background: parseHexColor(code) }}
      aria-hidden="true"
    />
  );
}

function ColorDialog({
  colors,
  chosen,
  close,
}: {
  colors: readonly SellerColor[];
  chosen: readonly SellerColor[];
  close: (result?: SellerColor[]) => void;
}) {
  const texts = useAppLocalizations();
  // The draft is a copy, so ticking leaves the form's list untouched. Cancel and dismissal call
  // close without a value, and the draft is dropped.
  const [working, setWorking] = useState<SellerColor[]>([...chosen]);
  // The updater form works from the latest list, so two quick toggles both count. New ticks go to
  // the end: starting from ids 1 and 2, ticking 5 and unticking 1 gives 2, 5.
  const toggle = (color: SellerColor, on: boolean) =>
    setWorking((list) => (on ? [...list, color] : list.filter((c) => c.id !== color.id)));
  return (
    <DialogCard title={texts.colors} onDismiss={() => close()} className="product-form__dialog">
      <div className="product-form__dialog-list">
        {colors.map((color) => (
          <CheckBox
            key={color.id}
            checked={working.some((c) => c.id === color.id)}
            onChange={(on) => toggle(color, on)}
          >
            <span className="product-form__check-text">{color.name ?? ''}</span>
            <ColorSwatch code={color.code} size={24} />
          </CheckBox>
        ))}
      </div>
      <DialogActions
        no={{ text: texts.cancel, onClick: () => close() }}
        yes={{ text: texts.apply, onClick: () => close(working) }}
      />
    </DialogCard>
  );
}

/** The colour dialog: "Apply" answers the ticked colours, earlier ones first; else nothing. */
export function showColorPicker(colors: readonly SellerColor[], chosen: readonly SellerColor[]) {
  return navigation.showDialog<SellerColor[]>((close) => (
    <ColorDialog colors={colors} chosen={chosen} close={close} />
  ));
}

/**
 * The values are keyed by attribute id. A ticked attribute with no value picked yet may have no
 * key, so readers need a fallback to an empty list.
 */
export interface AttributeChoice {
  attributes: SellerAttribute[];
  values: Record<number, string[]>;
}

function AttributeDialog({
  attributes,
  initial,
  onChange,
  close,
}: {
  attributes: readonly SellerAttribute[];
  initial: AttributeChoice;
  onChange: (choice: AttributeChoice) => void;
  close: () => void;
}) {
  const texts = useAppLocalizations();
  const [choice, setChoice] = useState(initial);
  // Both calls are needed: the state redraws the dialog, whose initial prop is read once, and
  // onChange passes the whole new choice to the form. There is nothing left to confirm, hence no
  // cancel button.
  const change = (next: AttributeChoice) => {
    setChoice(next);
    onChange(next);
  };
  // Unticking removes the attribute's values too, so ticking it again starts with none. A new tick
  // is appended, which makes the order of attributes the order of ticking.
  const tick = (attribute: SellerAttribute, on: boolean) => {
    const id = attribute.id ?? -1;
    if (on) return change({ ...choice, attributes: [...choice.attributes, attribute] });
    change({
      attributes: choice.attributes.filter((a) => a.id !== attribute.id),
      values: withoutKey(choice.values, id),
    });
  };
  // Removal drops one occurrence, the first: ['S', 'M', 'S'] without 'S' becomes ['M', 'S']. If
  // the value is absent, the index is -1 and the list stays as it was.
  const pick = (id: number, value: string, on: boolean) => {
    const list = choice.values[id] ?? [];
    const index = list.indexOf(value);
    const next = on ? [...list, value] : list.filter((_, i) => i !== index);
    change({ ...choice, values: { ...choice.values, [id]: next } });
  };
  return (
    <DialogCard title={texts.attributes} onDismiss={close} className="product-form__dialog">
      <div className="product-form__dialog-list">
        {attributes.map((attribute) => {
          const ticked = choice.attributes.some((a) => a.id === attribute.id);
          const id = attribute.id ?? -1;
          return (
            <div key={attribute.id} role="group" aria-label={attribute.name ?? ''}>
              <CheckBox checked={ticked} onChange={(on) => tick(attribute, on)}>
                <span className="product-form__check-text">{attribute.name ?? ''}</span>
              </CheckBox>
              {ticked && (
                <div className="product-form__value-chips">
                  {attribute.values.map((value) => {
                    const text = value.value ?? '';
                    // Selection goes by the value's text, not its id or label, so two values with
                    // equal text light up together.
                    const selected = (choice.values[id] ?? []).includes(text);
                    return (
                      <button
                        key={value.id}
                        type="button"
                        className="product-form__chip"
                        aria-pressed={selected}
                        onClick={() => pick(id, text, !selected)}
                      >
                        {value.label ?? value.value ?? ''}
                      </button>
                    );
                  })}
                </div>
              )}
            </div>
          );
        })}
      </div>
      <DialogActions yes={{ text: texts.apply, onClick: close }} />
    </DialogCard>
  );
}

/**
 * The attribute dialog: every tick and chip changes the form's choice at once (`onChange`),
 * however the dialog is closed; it settles when it has closed.
 */
export function showAttributePicker(
  attributes: readonly SellerAttribute[],
  initial: AttributeChoice,
  onChange: (choice: AttributeChoice) => void,
) {
  return navigation.showDialog<void>((close) => (
    <AttributeDialog
      attributes={attributes}
      initial={initial}
      onChange={onChange}
      close={() => close()}
    />
  ));
}

/**
 * An entry without children is picked by its first tap. A parent only opens and closes, and its
 * own tile comes first inside, so the parent can be chosen as well. Children are plain tiles: a
 * third level is not shown.
 */
function CategoryEntry({
  category,
  pick,
}: {
  category: SellerCategory;
  pick: (category: SellerCategory) => void;
}) {
  const [open, setOpen] = useState(false);
  const tile = (entry: SellerCategory, className = '') => (
    <button
      key={entry.id}
      type="button"
      className={`product-form__sheet-tile ${className}`}
      onClick={() => pick(entry)}
    >
      {entry.name ?? ''}
    </button>
  );
  if (category.child.length === 0) return tile(category);
  return (
    <div>
      <button
        type="button"
        className="product-form__sheet-tile product-form__sheet-tile--parent"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {category.name ?? ''}
      </button>
      {open && (
        <div>
          {tile(category)}
          {category.child.map((child) => tile(child, 'product-form__sheet-tile--child'))}
        </div>
      )}
    </div>
  );
}

/** The category sheet: top-level categories and, expanded, their sub-categories. */
export function showCategoryPicker(categories: readonly SellerCategory[]) {
  // This is an ordinary function, not a component, so it reads the texts through
  // currentLocalizations; a hook may not be called here.
  const texts = currentLocalizations();
  return navigation.showDialog<SellerCategory>((close) => (
    <DialogCard
      label={texts.categories}
      onDismiss={() => close()}
      className="product-form__sheet"
      scrimClassName="product-form__sheet-scrim"
    >
      <div className="product-form__sheet-list">
        {categories.map((category) => (
          <CategoryEntry key={category.id} category={category} pick={close} />
        ))}
      </div>
    </DialogCard>
  ));
}
