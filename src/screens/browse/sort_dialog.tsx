/*
 * Pairs each sort key with its translated label and offers the pairs as radio buttons in a dialog.
 * The key of the picked row closes the dialog and becomes the result of the promise.
 */
import { app_language_rtl } from '@/helpers/shared_value_helper';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { DialogActions, DialogCard } from '@/custom/dialog_card';
import './filter_drawer.css';

/** The six orders of the product search, in the dialog's order. */
export function sortChoices(texts: AppLocalizations): [key: string, label: string][] {
  // The keys stay the same in every language; only the labels come from the texts. Compare a
  // dialog result with undefined to tell a closed dialog from a choice.
  return [
    ['', texts.default],
    ['price_high_to_low', texts.price_high_to_low],
    ['price_low_to_high', texts.price_low_to_high],
    ['new_arrival', texts.new_arrival],
    ['popularity', texts.popularity],
    ['top_rated', texts.top_rated],
  ];
}

/** Asks for a sort order; resolves with the chosen key, or undefined when closed. */
export function showSortDialog(current: string): Promise<string | undefined> {
  const texts = currentLocalizations();
  // There is no confirm step: with 'popularity' checked, picking 'top_rated' closes at once with
  // 'top_rated'. The row already checked fires no change event, so clicking it leaves the dialog
  // open.
  return navigation.showDialog<string>((close) => (
    <DialogCard
      className="sort-dialog"
      label={texts.sort_products_by}
      dir={app_language_rtl.$ ? 'rtl' : 'ltr'}
      onDismiss={() => close()}
    >
      <h2 className="sort-dialog__title">{texts.sort_products_by}</h2>
      {sortChoices(texts).map(([key, label]) => (
        <label key={key} className="sort-dialog__row">
          <input type="radio" name="sort" checked={key === current} onChange={() => close(key)} />
          <span>{label}</span>
        </label>
      ))}
      <DialogActions
        className="sort-dialog__actions"
        no={{ text: texts.close_upper, onClick: () => close(), className: 'sort-dialog__close' }}
      />
    </DialogCard>
  ));
}
