export type OfferTone = 'accepted' | 'pending' | 'countered' | 'other';

/** The colour family of an offer's status chip. */
export function offerTone(status: string): OfferTone {
  if (status === 'accepted' || status === 'used') return 'accepted';
  if (status === 'pending') return 'pending';
  if (status === 'countered') return 'countered';
  return 'other';
}
