/*
 * Runs the page provider against a faked repository to check overlapping loads and a failed one,
 * then decodes a page reply that has no content.
 */
import { describe, expect, it } from 'vitest';
import { CustomPageResponse, Data } from '../data_model/custom_page_response';
import { PageRepository } from '../repositories/custom_page_repository';
import { deferred } from '../test_support/deferred';
import { fakeRepositories, repositoryFake } from '../test_support/fake_repositories';
import { PageProvider } from './page_provider';

describe('PageProvider.fetchPage', () => {
  it('clears the old page while the next one loads and drops a late earlier reply', async () => {
    // Held open by hand, so the privacy reply can arrive after the terms page has loaded.
    const privacyPage = deferred<CustomPageResponse>();
    const getPageContent = async (slug: string) =>
      slug === 'privacy-policy'
        ? privacyPage.promise
        : new CustomPageResponse(new Data('Terms', 'terms', '<p>t</p>'));
    fakeRepositories([repositoryFake(PageRepository, { getPageContent })]);
    const pages = new PageProvider();
    const privacy = pages.fetchPage('privacy-policy');
    // No await comes before this check, so fetchPage has to raise isLoading synchronously.
    expect([pages.isLoading, pages.page]).toEqual([true, null]);
    await pages.fetchPage('terms');
    // The older request settles last; its reply must not replace the terms page.
    privacyPage.resolve(new CustomPageResponse(new Data('Privacy', 'privacy-policy', '')));
    await privacy;
    expect(pages.page?.slug).toBe('terms');
    expect(pages.isLoading).toBe(false);
  });

  it('ends with no page after a failure', async () => {
    const getPageContent = () => Promise.reject(new Error('404'));
    fakeRepositories([repositoryFake(PageRepository, { getPageContent })]);
    const pages = new PageProvider();
    // Awaited without a catch, so the test also fails if fetchPage lets the rejection through.
    await pages.fetchPage('terms');
    expect([pages.isLoading, pages.page]).toEqual([false, null]);
  });

  it('shows an empty page when the content is absent', () => {
    expect(CustomPageResponse.fromJson({ data: { title: 'T' } }).data.content).toBe('');
  });
});
