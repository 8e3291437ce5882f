/*
 * Holds a selected tab index and notifies listeners when it changes; animateTo goes through the
 * same setter.
 */
import { ChangeNotifier } from '@/helpers/change_notifier';

/** The selected tab of a fixed number of tabs. */
export class TabController extends ChangeNotifier {
  private selected = 0;

  constructor(readonly length: number) {
    super();
  }

  get index(): number {
    return this.selected;
  }

  set index(index: number) {
    // Out-of-range and repeated indexes are ignored without an error or notification.
    if (index < 0 || index >= this.length || index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
  }

  animateTo(index: number): void {
    this.index = index;
  }
}
