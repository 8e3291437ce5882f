import { BlogModel } from '../data_model/blog_mode';
import { asArray, asObject, parseObject } from '../data_model/json';
import { ChangeNotifier } from '../helpers/change_notifier';
import { LoadSlot } from '../helpers/load_slot';
import { headers } from '../helpers/main_helpers';
import { ApiError } from '../repositories/api_error';
import { sendPlain } from '../repositories/plain_request';

/** Reads the "blog-list" reply; one unreadable post fails the whole list. */
export function blogsFromJson(text: string): BlogModel[] {
  const blogs = asObject(parseObject(text).blogs, 'blogs');
  return asArray(blogs.data, 'blog list').map(BlogModel.fromJson);
}

/**
 * The blog list. The call goes straight to the network with its own headers, without the
 * request layer's maintenance and banned-user checks.
 */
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
    return this.list.load(() => this.requestBlogs());
  }

  private async requestBlogs(): Promise<BlogModel[]> {
    const response = await sendPlain(
      'blog-list',
      headers({ json: true, auth: true, systemKey: 'System-Key' }),
    );
    if (response.statusCode !== 200)
      throw new ApiError('status', 'The blog list was refused', response.statusCode);
    return blogsFromJson(response.body);
  }
}
