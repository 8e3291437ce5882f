/*
 * Follows a catalogue from not loaded, through loading, to loaded or failed, and then through a
 * waiting screen and a switch of locale. The loading module keeps its state in module-level maps,
 * so the tests reset the modules and import what they need inside each test; a static import would
 * keep one state for all of them.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test gets fresh modules, so no catalogue but English has loaded yet.
beforeEach(() => vi.resetModules());
afterEach(() => vi.doUnmock('./app_localizations_sr'));

const catalogues = () => import('./app_localizations_loading');

describe('catalogue loading', () => {
  it('shows English for a language until its catalogue has loaded, then its own texts', async () => {
    const { loadAppLocalizations, loadedAppLocalizations, lookupAppLocalizations } =
      await catalogues();
    expect(loadedAppLocalizations('sr')).toBeUndefined();
    expect(lookupAppLocalizations('sr').tax).toBe('Tax');
    const [first, second] = await Promise.all([
      loadAppLocalizations('sr'),
      loadAppLocalizations('sr'),
    ]);
    expect(first).toBe(second);
    expect(lookupAppLocalizations('sr').tax).toBe('Porez');
    expect(loadedAppLocalizations('ar')).toBeUndefined();
  });

  it('tries a failed load again on the next call', async () => {
    // The throwing factory makes the dynamic import reject, as a failed download would.
    vi.doMock('./app_localizations_sr', () => {
      throw new Error('offline');
    });
    const { loadAppLocalizations } = await catalogues();
    await expect(loadAppLocalizations('sr')).rejects.toThrow();
    vi.doUnmock('./app_localizations_sr');
    vi.resetModules();
    // This is still the function from before the reset, with its own maps. It succeeds only
    // because the rejected load was removed from them; a kept promise would reject again.
    await expect(loadAppLocalizations('sr')).resolves.toMatchObject({ tax: 'Porez' });
  });

  it('a screen in a language not loaded yet waits for its texts instead of showing English', async () => {
    // These imports follow the same reset, so they share one set of modules and the language set
    // here is the one the hook reads.
    const { app_mobile_language } = await import('../helpers/shared_value_helper');
    const { useAppLocalizations } = await import('./use_localizations');
    const { ProviderRegistry, ProvidersScope } = await import('../providers/provider_registry');
    app_mobile_language.$ = 'sr';
    function Tax() {
      return <p>{useAppLocalizations().tax}</p>;
    }
    render(
      <ProvidersScope registry={new ProviderRegistry()}>
        <Suspense fallback={<p>waiting</p>}>
          <Tax />
        </Suspense>
      </ProvidersScope>,
    );
    // Checked right after the first render, before the load can settle.
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('Porez', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText('Tax')).toBeNull();
  });
});

describe('locale switch', () => {
  it('tells its listeners only once the catalogue is there, and the last choice wins', async () => {
    const { LocaleProvider } = await import('../providers/locale_provider');
    const { lookupAppLocalizations } = await catalogues();
    const provider = new LocaleProvider();
    const seen: string[] = [];
    provider.addListener(() => seen.push(lookupAppLocalizations(provider.locale).tax));
    const serbian = provider.setLocale('sr');
    const english = provider.setLocale('en');
    // English is already loaded, so its listeners are told before anything is awaited. Telling
    // them early about Serbian would add a second "Tax", the fallback text.
    expect(seen).toEqual(['Tax']);
    await Promise.all([serbian, english]);
    expect(provider.locale).toBe('en');
    // Still one entry after both calls settle: the overtaken Serbian choice neither changes the
    // locale nor tells the listeners.
    expect(seen).toEqual(['Tax']);
  });
});
