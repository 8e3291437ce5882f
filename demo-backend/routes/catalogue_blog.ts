/*
 * Answers the blog list from fixed seed posts, working out ids, slugs and banner addresses on each
 * request.
 */
import { blogSeeds } from '../fixtures/catalogue/blog';
import { slugify } from '../state/catalogue';
import { imageUrl, replyContextOf } from './catalogue_json';
import type { ApiRoutes } from './types';

export const catalogueBlogRoutes: ApiRoutes = (api, demo) => {
  // Every key of a post is always present, as the blog screen requires.
  api.get('/blog-list', async (request) => {
    const context = replyContextOf(request, demo);
    // The id is the post's place in the seeds plus one, and the banner uses the same number, so
    // reordering the seeds changes both.
    const data = blogSeeds.map((post, index) => ({
      id: index + 1,
      title: post.title,
      slug: slugify(post.title),
      short_description: post.short,
      description: post.body,
      banner: imageUrl(context, 'blog', index + 1),
      meta_title: post.title,
      meta_description: post.short,
      status: 1,
      category: post.category,
    }));
    return { blogs: { data }, success: true, status: 200 };
  });
};
