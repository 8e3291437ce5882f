import { navigation } from '@/services/navigation_service';
import { DialogCard } from './dialog_card';
import './options_menu.css';

/**
 * A menu of an item's actions, each entry 48 high; answers the chosen action, or undefined when
 * the menu is dismissed.
 */
export function showOptionsMenu<A extends string>(
  label: string,
  entries: readonly (readonly [action: A, text: string])[],
): Promise<A | undefined> {
  return navigation.showDialog<A>((close) => (
    <DialogCard label={label} onDismiss={() => close()} className="options-menu">
      {entries.map(([action, text]) => (
        <button
          key={action}
          type="button"
          className="options-menu__entry"
          onClick={() => close(action)}
        >
          {text}
        </button>
      ))}
    </DialogCard>
  ));
}
