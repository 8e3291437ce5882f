import { apiUrl } from '../app_config';
import { BlogModel } from '../data_model/blog_mode';
import { asArray, asObject, parseObject } from '../data_model/json';
import { ChangeNotifier } from '../helpers/change_notifier';
import { LatestOnly } from '../helpers/latest_only';
import { headers } from '../helpers/main_helpers';
import { ApiError } from '../repositories/api_error';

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
  blogs: BlogModel[] = [];
  isLoading = true;
  /** The failure of the last load, shown with a retry; undefined after a good reply. */
  error: unknown = undefined;
  private readonly latest = new LatestOnly();

  /** Loads the list; only the newest call's reply is kept. */
  async fetchBlogs(): Promise<void> {
    const isNewest = this.latest.start();
    this.isLoading = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      let response: Response;
      try {
        response = await fetch(apiUrl('blog-list'), {
          headers: headers({ json: true, auth: true, systemKey: 'System-Key' }),
        });
      } catch {
        throw new ApiError('network', 'The request could not be sent');
      }
      if (response.status !== 200)
        throw new ApiError('status', 'The blog list was refused', response.status);
      const blogs = blogsFromJson(await response.text());
      if (isNewest()) this.blogs = blogs;
    } catch (error) {
      if (isNewest()) {
        this.blogs = [];
        this.error = error;
      }
    } finally {
      if (isNewest()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}
