import type { BlogModel } from '../data_model/blog_mode';
import { ChangeNotifier } from '../helpers/change_notifier';
import { LoadSlot } from '../helpers/load_slot';
import { requestBlogs } from '../repositories/blog_repository';

/** The blog list, as last loaded from its own call. */
export class BlogProvider extends ChangeNotifier {
  readonly list = new LoadSlot<BlogModel[]>(() => this.notifyListeners());

  /** The posts of the newest good reply; none while loading again or after a failure. */
  get blogs(): BlogModel[] {
    const state = this.list.state;
    return state && 'reply' in state ? state.reply : [];
  }

  get isLoading(): boolean {
    return this.list.state === undefined || this.list.isLoading;
  }

  /** The failure of the last load, shown with a retry; undefined after a good reply. */
  get error(): unknown {
    return this.list.error;
  }

  /** Loads the list; only the newest call's reply is kept. */
  fetchBlogs(): Promise<void> {
    return this.list.load(() => requestBlogs());
  }
}
