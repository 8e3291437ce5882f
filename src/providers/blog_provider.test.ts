/*
 * Runs BlogProvider against a fake backend that answers the blog-list call with a prepared
 * response. Each case loads once and then reads the list, the error and the loading flag together,
 * since a finished load has to settle all three.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { access_token } from '../helpers/shared_value_helper';
import { fakeBackend } from '../test_support/fake_backend';
import { BlogProvider } from './blog_provider';

const blogs = 'GET blog-list';
const post = {
  id: 1,
  title: 'T',
  slug: 't',
  short_description: 's',
  description: '<p>d</p>',
  banner: 'b.png',
  meta_title: 'm',
  meta_description: 'md',
  status: 1,
  category: 'c',
};
const body = (data: unknown[]) => JSON.stringify({ blogs: { data } });

beforeEach(() => {
  access_token.$ = 'tok';
});

describe('BlogProvider.fetchBlogs', () => {
  it('sends its own headers and keeps the posts in order', async () => {
    const backend = fakeBackend({ [blogs]: new Response(body([post, { ...post, id: 2 }])) });
    const provider = new BlogProvider();
    await provider.fetchBlogs();
    const [sent] = backend.requests;
    expect(sent!.url).toMatch(/\/api\/v2\/blog-list$/);
    // Object.keys keeps insertion order, so an added, missing or reordered header fails here.
    expect(Object.keys(sent!.headers)).toEqual(['Content-Type', 'Authorization', 'System-Key']);
    expect(sent!.headers.Authorization).toBe('Bearer tok');
    expect(provider.blogs.map((blog) => blog.id)).toEqual([1, 2]);
    // isLoading is already true before the first load, so false shows that the load has ended.
    expect([provider.isLoading, provider.error]).toEqual([false, undefined]);
  });

  it('an empty list is not a failure', async () => {
    fakeBackend({ [blogs]: new Response(body([])) });
    const provider = new BlogProvider();
    await provider.fetchBlogs();
    expect([provider.blogs, provider.error]).toEqual([[], undefined]);
  });

  // The 401 reply carries a valid post, so the status alone must make it a failure. In the
  // bad-post case a numeric category rejects the whole reply, and the good post beside it is
  // dropped too.
  it.each<[string, unknown]>([
    ['status 401', new Response(body([post]), { status: 401 })],
    ['status 500', new Response('oops', { status: 500 })],
    ['one bad post', new Response(body([post, { ...post, category: 1 }]))],
    ['no connection', () => Promise.reject(new TypeError('offline'))],
  ])('%s empties the list and keeps the failure', async (_, reply) => {
    fakeBackend({ [blogs]: reply });
    const provider = new BlogProvider();
    await provider.fetchBlogs();
    expect(provider.blogs).toEqual([]);
    expect(provider.error).toBeDefined();
    expect(provider.isLoading).toBe(false);
  });
});
