/*
 * Mounts the suggestion row with a group parsed from reply-shaped data and checks what a shopper
 * can see and press. `group` builds the model, and `row` renders it and hands back the `onAdd`
 * spy, so a test can press a button and then look at the call. The last test renders two rows
 * itself, because the shop names they point to must stand in the same document.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CartSuggestionGroup } from '@/data_model/cart_suggestions_response';
import { CartSuggestionsWidget } from './cart_suggestions_widget';

const texts = { title: 'More from this shop', more: 'more', add: 'Add', covers: 'Free shipping' };

/**
 * The name follows from the id, so item 2 is found as `Product 2` and its button as `Add Product
 * 2`.
 */
function group(remaining: string | null, items: { id: number; covers?: boolean }[]) {
  return CartSuggestionGroup.fromJson({
    owner_id: 3,
    remaining_text: remaining,
    items: items.map((item) => ({ name: `Product ${item.id}`, price: '$1.00', ...item })),
  });
}

function row(
  suggested: CartSuggestionGroup,
  inCart: number[] = [],
  adding: number[] = [],
  onAdd = vi.fn(),
) {
  render(
    <CartSuggestionsWidget
      group={suggested}
      texts={texts}
      cartProductIds={new Set(inCart)}
      isAdding={(id) => adding.includes(id)}
      onAdd={onAdd}
    />,
  );
  return onAdd;
}

describe('CartSuggestionsWidget', () => {
  it('leaves out products already in the seller’s cart, and adds the one pressed', () => {
    const onAdd = row(group('$20.00', [{ id: 1 }, { id: 2, covers: true }]), [1]);
    expect(screen.queryByText('Product 1')).toBeNull();
    expect(screen.getByText('Free shipping')).toBeTruthy();
    // The two spaces are the widget's own separator. The raw `textContent` keeps them, where a
    // text query would by default collapse them into one.
    expect(
      screen.getByRole('region').querySelector('.cart-suggestions__heading')!.textContent,
    ).toBe('More from this shop  $20.00 more');
    fireEvent.click(screen.getByRole('button', { name: 'Add Product 2' }));
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it.each([
    ['every product is in the cart', [{ id: 1 }], [1]],
    ['the group has no products', [], []],
  ])('shows nothing, heading included, when %s', (_, items, inCart) => {
    row(group(null, items), inCart);
    expect(screen.queryByText('More from this shop')).toBeNull();
  });

  it('shows only the title without a remaining amount, and waits while an add runs', () => {
    // An empty amount must hide the second part of the heading just as null does. Id 4 is also in
    // the adding list, which disables its button.
    row(group('', [{ id: 4 }]), [], [4]);
    // The pattern is case-sensitive, so the `More` that starts the title does not match it.
    expect(screen.getByRole('region', { name: 'More from this shop' }).textContent).not.toMatch(
      /more/,
    );
    expect(screen.getByRole('button', { name: 'Add Product 4' }).hasAttribute('disabled')).toBe(
      true,
    );
  });

  it('is named after its shop too, so the rows of several shops differ', () => {
    render(
      <>
        <h2 id="shop-a">Tech Corner</h2>
        <h2 id="shop-b">Fresh Pantry</h2>
        {['shop-a', 'shop-b'].map((id) => (
          <CartSuggestionsWidget
            key={id}
            group={group(null, [{ id: 5 }])}
            texts={texts}
            cartProductIds={new Set()}
            isAdding={() => false}
            onAdd={vi.fn()}
            shopNameId={id}
          />
        ))}
      </>,
    );
    expect(screen.getByRole('region', { name: 'More from this shop Tech Corner' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'More from this shop Fresh Pantry' })).toBeTruthy();
  });
});
