import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppProviders } from '@/providers/app_providers';
import { installRootProviders } from '@/providers/provider_registry';
import { ProductQueryItem } from './product_query_item';

beforeEach(() => {
  installRootProviders(createAppProviders());
});

describe('ProductQueryItem', () => {
  it('keeps the question and the answer in their own direction', () => {
    render(
      <ProductQueryItem
        question="How long is the warranty?"
        askedAt="1 day ago"
        answer="Two years."
      />,
    );
    expect(screen.getByText('How long is the warranty?')).toHaveAttribute('dir', 'auto');
    expect(screen.getByText('Two years.')).toHaveAttribute('dir', 'auto');
  });
});
