/*
 * Checks which buttons and texts a card shows for given offer fields, for shopper and seller, and
 * which colour tone each status gets. Offers are built from JSON, so the defaults for left-out
 * fields are tested along with the card.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppOffer } from '@/data_model/offer_models';
import { OfferCard } from './offer_card';
import { offerTone } from './offer_status';

/**
 * Holds only the words these tests look for; the card reads the others as "".
 */
const texts = new Map([
  ['offer', 'Your offer'],
  ['copy', 'Copy'],
  ['buy', 'Buy'],
  ['decline', 'Decline'],
  ['customer', 'Customer'],
]);

const offer = (json: object) => AppOffer.fromJson({ id: 1, ...json });
const noop = () => undefined;

/**
 * Leaves out `onBuy` for the seller, as the card expects from a viewer who cannot buy.
 */
function show(json: object, isSeller = false) {
  return render(
    <OfferCard
      offer={offer(json)}
      texts={texts}
      isSeller={isSeller}
      onAccept={noop}
      onDecline={noop}
      onCounter={noop}
      onWithdraw={noop}
      onBuy={isSeller ? undefined : vi.fn()}
    />,
  );
}

describe('an offer card', () => {
  // A used offer shares the accepted tone, and an unknown or empty status falls back to "other".
  it.each<[string, string]>([
    ['accepted', 'accepted'],
    ['used', 'accepted'],
    ['pending', 'pending'],
    ['countered', 'countered'],
    ['declined', 'other'],
    ['', 'other'],
  ])('colours the status %j as %s', (status, tone) => {
    expect(offerTone(status)).toBe(tone);
  });

  it('shows no buttons without flags, an empty chip, a zero discount and no image request', () => {
    const { container } = show({ discount_pct: 0, offered_price: '90' });
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('offer-status').textContent).toBe('');
    expect(container.querySelector('img')).toBeNull();
    // The zero must be printed, not treated as missing. The two spaces belong to the discount's
    // own text.
    expect(screen.getByText('Your offer', { exact: false }).textContent).toBe(
      'Your offer: 90  (-0%)',
    );
  });

  it('lets the customer copy a code and buy, but not the seller', () => {
    const accepted = { coupon_code: 'OFF-1', can_buy: true, customer: 'Ana', created_at: 'today' };
    const { unmount } = show(accepted);
    // `getByRole` throws when nothing matches, so these two lines are checks in themselves.
    screen.getByRole('button', { name: 'Copy' });
    screen.getByRole('button', { name: 'Buy' });
    // The first card has to go, or its buttons would still be found when the seller's card is
    // checked.
    unmount();
    show(accepted, true);
    expect(screen.queryAllByRole('button')).toEqual([]);
    screen.getByText('Customer: Ana · today');
  });

  it('labels the accept button with the offer’s own words', () => {
    show({ can_accept: true, can_decline: true, accept_label: 'Take 350' });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Take 350',
      'Decline',
    ]);
  });
});
