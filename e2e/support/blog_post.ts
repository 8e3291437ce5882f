import type { Page } from 'playwright-core';

/** Makes the blog list answer with one post of this title and HTML body, as the store sends it. */
export async function serveOneBlogPost(
  page: Page,
  post: { title: string; description: string; short_description: string },
): Promise<void> {
  await page.route('**/api/v2/blog-list', async (route) => {
    const full = {
      id: 1,
      slug: post.title.toLowerCase().replace(/\W+/g, '-'),
      banner: '',
      meta_title: post.title,
      meta_description: post.short_description,
      status: 1,
      category: 'News',
      ...post,
    };
    await route.fulfill({ json: { blogs: { data: [full] }, success: true, status: 200 } });
  });
}
