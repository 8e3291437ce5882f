import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { access_token } from '../helpers/shared_value_helper';
import { BlogProvider } from './blog_provider';

const fetchMock = vi.fn();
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
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  access_token.$ = 'tok';
});

afterEach(() => vi.unstubAllGlobals());

describe('BlogProvider.fetchBlogs', () => {
  it('sends its own headers and keeps the posts in order', async () => {
    fetchMock.mockResolvedValue(new Response(body([post, { ...post, id: 2 }])));
    const provider = new BlogProvider();
    await provider.fetchBlogs();
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/api\/v2\/blog-list$/);
    expect(Object.keys(init.headers as object)).toEqual([
      'Content-Type',
      'Authorization',
      'System-Key',
    ]);
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer tok');
    expect(provider.blogs.map((blog) => blog.id)).toEqual([1, 2]);
    expect([provider.isLoading, provider.error]).toEqual([false, undefined]);
  });

  it('an empty list is not a failure', async () => {
    fetchMock.mockResolvedValue(new Response(body([])));
    const provider = new BlogProvider();
    await provider.fetchBlogs();
    expect([provider.blogs, provider.error]).toEqual([[], undefined]);
  });

  it.each<[string, () => Promise<Response>]>([
    ['status 401', () => Promise.resolve(new Response(body([post]), { status: 401 }))],
    ['status 500', () => Promise.resolve(new Response('oops', { status: 500 }))],
    ['one bad post', () => Promise.resolve(new Response(body([post, { ...post, category: 1 }])))],
    ['no connection', () => Promise.reject(new TypeError('offline'))],
  ])('%s empties the list and keeps the failure', async (_, reply) => {
    fetchMock.mockImplementation(reply);
    const provider = new BlogProvider();
    await provider.fetchBlogs();
    expect(provider.blogs).toEqual([]);
    expect(provider.error).toBeDefined();
    expect(provider.isLoading).toBe(false);
  });
});
