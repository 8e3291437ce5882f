import { BlogModel } from '../data_model/blog_mode';
import { asArray, asObject, parseObject } from '../data_model/json';
import { headers } from '../helpers/main_helpers';
import { ApiError } from './api_error';
import { sendPlain } from './plain_request';

/** Reads the "blog-list" reply; one unreadable post fails the whole list. */
export function blogsFromJson(text: string): BlogModel[] {
  const blogs = asObject(parseObject(text).blogs, 'blogs');
  return asArray(blogs.data, 'blog list').map(BlogModel.fromJson);
}

/**
 * The blog list. The call goes straight to the network with its own headers, without the
 * request layer's maintenance and banned-user checks.
 */
export async function requestBlogs(): Promise<BlogModel[]> {
  const response = await sendPlain(
    'blog-list',
    headers({ json: true, auth: true, systemKey: 'System-Key' }),
  );
  if (response.statusCode !== 200)
    throw new ApiError('status', 'The blog list was refused', response.statusCode);
  return blogsFromJson(response.body);
}
