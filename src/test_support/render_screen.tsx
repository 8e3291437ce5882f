import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { createAppProviders } from '@/providers/app_providers';
import {
  installRootProviders,
  ProvidersScope,
  type ProviderRegistry,
} from '@/providers/provider_registry';
import { fakeRepositories, type RepositoryFake } from './fake_repositories';

let current: ProviderRegistry | null = null;

/**
 * The app-wide holders of the running test, installed as the app's root installs them: new for
 * each test, shared by every render and lookup within it.
 */
export function testProviders(): ProviderRegistry {
  if (!current) {
    const registry = createAppProviders();
    installRootProviders(registry);
    current = registry;
    onTestFinished(() => {
      if (current === registry) current = null;
    });
  }
  return current;
}

export interface ScreenSetUp {
  /** The repositories whose calls the test answers (`repositoryFake(Class, calls)`). */
  repositories?: readonly RepositoryFake[];
}

/** Renders a screen, or any element, under the app-wide holders, with the repositories faked. */
export function renderScreen(element: ReactElement, { repositories = [] }: ScreenSetUp = {}) {
  const providers = testProviders();
  fakeRepositories(repositories);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProvidersScope registry={providers}>{children}</ProvidersScope>
  );
  return { ...render(element, { wrapper }), providers };
}
