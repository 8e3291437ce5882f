import type { Data } from '../data_model/custom_page_response';
import { ChangeNotifier } from '../helpers/change_notifier';
import { LatestOnly } from '../helpers/latest_only';
import { PageRepository } from '../repositories/custom_page_repository';

/** The policy page being shown; starts with none loaded. */
export class PageProvider extends ChangeNotifier {
  page: Data | null = null;
  isLoading = false;
  private readonly latest = new LatestOnly();

  /** Loads the page of that slug; a reply for an earlier request is dropped. */
  async fetchPage(slug: string): Promise<void> {
    const isNewest = this.latest.start();
    this.isLoading = true;
    this.page = null;
    this.notifyListeners();
    let page: Data | null = null;
    try {
      page = (await new PageRepository().getPageContent(slug)).data;
    } catch (error) {
      if (import.meta.env.DEV) console.debug('Error fetching page: ', error);
    }
    if (!isNewest()) return;
    this.page = page;
    this.isLoading = false;
    this.notifyListeners();
  }
}
