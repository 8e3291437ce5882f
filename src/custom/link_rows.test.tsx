import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';
import { createAppProviders } from '../providers/app_providers';
import { installRootProviders } from '../providers/provider_registry';
import { openScreen } from '../services/open_screen';
import { StorePolicyRows } from './link_rows';

vi.mock('../services/open_screen', () => ({ openScreen: vi.fn(() => Promise.resolve()) }));

beforeEach(() => {
  installRootProviders(createAppProviders());
  vi.mocked(openScreen).mockClear();
});

describe('StorePolicyRows', () => {
  it.each([
    ['Seller Policy', 'mobile-page/seller-policy'],
    ['Return Policy', 'mobile-page/return-policy'],
    ['Support Policy', 'mobile-page/support-policy'],
  ])('opens "%s" from the store\'s own host under its title', (title, path) => {
    render(<StorePolicyRows />);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(openScreen).toHaveBeenCalledExactlyOnceWith('CommonWebviewScreen', {
      url: `${AppConfig.base_url}/${path}`,
      pageName: title,
    });
  });
});
