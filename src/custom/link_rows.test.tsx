import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';
import { openScreen } from '../services/open_screen';
import { StorePolicyRows } from './link_rows';
import { renderScreen, testProviders } from '@/test_support/render_screen';

vi.mock('../services/open_screen', () => ({ openScreen: vi.fn(() => Promise.resolve()) }));

beforeEach(() => {
  testProviders();
  vi.mocked(openScreen).mockClear();
});

describe('StorePolicyRows', () => {
  it.each([
    ['Seller Policy', 'mobile-page/seller-policy'],
    ['Return Policy', 'mobile-page/return-policy'],
    ['Support Policy', 'mobile-page/support-policy'],
  ])('opens "%s" from the store\'s own host under its title', (title, path) => {
    renderScreen(<StorePolicyRows />);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(openScreen).toHaveBeenCalledExactlyOnceWith('CommonWebviewScreen', {
      url: `${AppConfig.base_url}/${path}`,
      pageName: title,
    });
  });
});
