/*
 * Checks how the wishlist holder picks between add and remove, which state it keeps after the
 * reply, and how often it reads the list. A hand-made repository object records the calls, so
 * nothing goes over the network.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { is_logged_in } from '@/helpers/shared_value_helper';
import type { WishListRepository } from '@/repositories/wishlist_repository';
import { WishListCheckResponse } from '@/data_model/wishlist_check_response';
import { WishlistItem, WishlistProduct, WishlistResponse } from '@/data_model/wishlist_response';
import { WishlistHearts } from './wishlist_hearts';

/**
 * One reply answers both add and remove. The cast is needed because the object has only the three
 * methods the holder calls.
 */
function hearts(reply: WishListCheckResponse) {
  const repository = {
    getUserWishlist: vi.fn(() =>
      Promise.resolve(new WishlistResponse([new WishlistItem(1, new WishlistProduct(1, 'A'))])),
    ),
    add: vi.fn(() => Promise.resolve(reply)),
    remove: vi.fn(() => Promise.resolve(reply)),
  };
  return { repository, hearts: new WishlistHearts(repository as unknown as WishListRepository) };
}

beforeEach(() => {
  // Without a signed-in user ensureLoaded returns before it reads anything.
  is_logged_in.$ = true;
});

describe('WishlistHearts', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['the answered state', false, false],
    ['the tapped state when the reply has none', undefined, true],
  ])('an add keeps %s', async (_, answered, expected) => {
    // With an undefined state the holder falls back to the tapped one: 'a' was not in the list, so
    // it stays added.
    const { hearts: list, repository } = hearts(new WishListCheckResponse('', answered));
    await list.toggle('a');
    expect(repository.add).toHaveBeenCalledWith('a');
    expect(list.has('a')).toBe(expected);
  });

  it('a product already in the list is removed, and the list is read once per token', async () => {
    const { hearts: list, repository } = hearts(new WishListCheckResponse('', false));
    // Puts 'a' in the list first, which turns the next tap into a remove.
    list.remember(['a']);
    await list.toggle('a');
    expect(repository.remove).toHaveBeenCalledWith('a');
    expect(list.has('a')).toBe(false);
    await list.ensureLoaded('t');
    // The token equals the one already loaded for, so this call returns early.
    await list.ensureLoaded('t');
    expect(repository.getUserWishlist).toHaveBeenCalledOnce();
  });
});
