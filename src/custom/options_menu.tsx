import { navigation } from '@/services/navigation_service';
import { DialogCard } from './dialog_card';
import './options_menu.css';

/**
 * A menu of an item's actions, each entry 48 high; answers the chosen action, or undefined when
 * the menu is dismissed (a tap outside, Back). As a `popup` it drops from the app bar's end over
 * the page, undimmed, as a page's own menu does.
 */
export function showOptionsMenu<A extends string>(
  label: string,
  entries: readonly (readonly [action: A, text: string])[],
  { popup = false }: { popup?: boolean } = {},
): Promise<A | undefined> {
  return navigation.showDialog<A>((close) => {
    const items = entries.map(([action, text]) => (
      <button
        key={action}
        type="button"
        role={popup ? 'menuitem' : undefined}
        className="options-menu__entry"
        onClick={() => close(action)}
      >
        {text}
      </button>
    ));
    return (
      <DialogCard
        label={label}
        onDismiss={() => close()}
        className={popup ? 'options-menu options-menu--popup' : 'options-menu'}
        scrimClassName={popup ? 'options-menu__clear-scrim' : undefined}
      >
        {popup ? (
          <div role="menu" aria-label={label} className="options-menu__popup-list">
            {items}
          </div>
        ) : (
          items
        )}
      </DialogCard>
    );
  });
}
