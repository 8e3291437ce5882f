import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../platform/preferences';
import { createAppProviders } from '../providers/app_providers';
import { installRootProviders } from '../providers/provider_registry';
import { NavigationLayers } from '../services/navigation_host';
import { navigation } from '../services/navigation_service';
import { ensureGalleryPermission, gallery_permission_agreed } from './gallery_permission';

beforeEach(async () => {
  installRootProviders(createAppProviders());
  act(() => navigation.reset());
  render(<NavigationLayers>{null}</NavigationLayers>);
  gallery_permission_agreed.reset();
  await preferences.remove('gallery_permission_agreed');
});

async function ask(answer: 'Agree' | 'Deny' | 'outside', shown = () => true) {
  let result!: Promise<boolean>;
  act(() => {
    result = ensureGalleryPermission(shown);
  });
  await screen.findByRole('alertdialog', { name: 'Permission Required' });
  if (answer === 'outside') fireEvent.click(document.querySelector('.kit-dialog')!);
  else fireEvent.click(screen.getByRole('button', { name: answer }));
  return act(() => result);
}

describe('ensureGalleryPermission', () => {
  it('stores an agreement once and asks no more', async () => {
    expect(await ask('Agree')).toBe(true);
    expect(await preferences.get('gallery_permission_agreed')).toBe('true');
    expect(await act(() => ensureGalleryPermission(() => true))).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each(['Deny', 'outside'] as const)(
    'after %s says so, stores nothing and asks again',
    async (answer) => {
      expect(await ask(answer)).toBe(false);
      expect(await screen.findByText('Permission denied to access photos.')).toBeInTheDocument();
      expect(await preferences.get('gallery_permission_agreed')).toBeNull();
      expect(await ask('Agree')).toBe(true);
    },
  );

  it('answers false without asking once the screen is gone', async () => {
    expect(await act(() => ensureGalleryPermission(() => false))).toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
