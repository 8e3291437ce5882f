/*
 * Checks that a rendered screen shares its holders with the root registry, and that repository
 * fakes last for one test only. OfferCount is a small screen that uses both a holder and a
 * repository, so its text shows whether each reached it. The later cases look at what is left
 * after a test and at a fake that names an unknown call.
 */
import { screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CartCounter } from '@/presenter/cart_counter';
import { rootProviders, useProviderInstance } from '@/providers/provider_registry';
import { OfferRepository } from '@/repositories/offer_repository';
import { PhonePeRequests } from '@/repositories/phonepe_repository';
import { repositoryFake } from './fake_repositories';
import { renderScreen } from './render_screen';

function OfferCount() {
  const counter = useProviderInstance(CartCounter);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // The repository is created inside the effect, out of the test's reach, so the fake works only
    // because it replaces the method on the class prototype.
    void new OfferRepository().customerList().then((reply) => setShown(reply.data.length));
  }, []);
  // Reads "2 true" when the two faked rows have arrived and the hook's counter is the very object
  // the root registry holds.
  return <p>{`${shown} ${counter === rootProviders().lookup(CartCounter)}`}</p>;
}

describe('rendering a screen', () => {
  // Shared by the whole block, so the check for a single call holds only while no other case runs
  // it.
  const customerList = vi.fn(async () => ({ data: [{ id: 1 }, { id: 2 }] }));

  it("draws under the root's holders, the repositories' calls answered by the fakes", async () => {
    const { providers } = renderScreen(<OfferCount />, {
      repositories: [repositoryFake(OfferRepository, { customerList })],
    });
    expect(await screen.findByText('2 true')).toBeInTheDocument();
    expect(providers).toBe(rootProviders());
    expect(customerList).toHaveBeenCalledOnce();
  });

  it('answers a repository written as an object of calls', async () => {
    const credentials = vi.fn(async () => ({ statusCode: 200, body: 'faked' }));
    renderScreen(<p />, { repositories: [repositoryFake(PhonePeRequests, { credentials })] });
    expect(await PhonePeRequests.credentials()).toEqual({ statusCode: 200, body: 'faked' });
  });

  it('gives each test new holders, and the repositories back as written', () => {
    const first = renderScreen(<p />).providers;
    // A second render in the same test reuses the registry instead of creating another.
    expect(renderScreen(<p />).providers).toBe(first);
    expect(vi.isMockFunction(OfferRepository.prototype.customerList)).toBe(false);
    expect(vi.isMockFunction(PhonePeRequests.credentials)).toBe(false);
    // The counter drawn in the first case belonged to that test's registry; this one is new and
    // has created none.
    expect(first.isCreated(CartCounter)).toBe(false);
  });

  it('refuses to fake a call the repository does not have', () => {
    const fake = repositoryFake(OfferRepository, { customerList });
    // Swapping calls after the fake is built gets past the type check, which would refuse the
    // misspelt name, and so reaches the check at run time.
    const misspelt = { ...fake, calls: { customerLists: customerList } };
    expect(() => renderScreen(<p />, { repositories: [misspelt] })).toThrow(/customerLists/);
  });
});
