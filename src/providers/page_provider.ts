import type { Data } from '../data_model/custom_page_response';
import { ChangeNotifier } from '../helpers/change_notifier';
import { LoadSlot } from '../helpers/load_slot';
import { PageRepository } from '../repositories/custom_page_repository';

/** The policy page being shown; starts with none loaded. */
export class PageProvider extends ChangeNotifier {
  readonly content = new LoadSlot<Data>(() => this.notifyListeners());

  /** The page of the newest request; none while it loads or after it failed. */
  get page(): Data | null {
    const state = this.content.state;
    return state && 'reply' in state ? state.reply : null;
  }

  get isLoading(): boolean {
    return this.content.isLoading;
  }

  /** Loads the page of that slug; a reply for an earlier request is dropped. */
  fetchPage(slug: string): Promise<void> {
    return this.content.load(async () => {
      try {
        return (await new PageRepository().getPageContent(slug)).data;
      } catch (error) {
        if (import.meta.env.DEV) console.debug('Error fetching page: ', error);
        throw error;
      }
    });
  }
}
