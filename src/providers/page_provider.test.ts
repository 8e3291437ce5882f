import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomPageResponse, Data } from '../data_model/custom_page_response';
import { PageRepository } from '../repositories/custom_page_repository';
import { PageProvider } from './page_provider';

afterEach(() => vi.restoreAllMocks());

describe('PageProvider.fetchPage', () => {
  it('clears the old page while the next one loads and drops a late earlier reply', async () => {
    let answerPrivacy: (reply: CustomPageResponse) => void = () => undefined;
    vi.spyOn(PageRepository.prototype, 'getPageContent').mockImplementation((slug) =>
      slug === 'privacy-policy'
        ? new Promise((resolve) => (answerPrivacy = resolve))
        : Promise.resolve(new CustomPageResponse(new Data('Terms', 'terms', '<p>t</p>'))),
    );
    const pages = new PageProvider();
    const privacy = pages.fetchPage('privacy-policy');
    expect([pages.isLoading, pages.page]).toEqual([true, null]);
    await pages.fetchPage('terms');
    answerPrivacy(new CustomPageResponse(new Data('Privacy', 'privacy-policy', '')));
    await privacy;
    expect(pages.page?.slug).toBe('terms');
    expect(pages.isLoading).toBe(false);
  });

  it('ends with no page after a failure', async () => {
    vi.spyOn(PageRepository.prototype, 'getPageContent').mockRejectedValue(new Error('404'));
    const pages = new PageProvider();
    await pages.fetchPage('terms');
    expect([pages.isLoading, pages.page]).toEqual([false, null]);
  });

  it('shows an empty page when the content is absent', () => {
    expect(CustomPageResponse.fromJson({ data: { title: 'T' } }).data.content).toBe('');
  });
});
