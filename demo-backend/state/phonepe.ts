import { randomBytes } from 'node:crypto';

/** What a PhonePe payment is for, as the app names it. */
export type PhonePePurpose =
  'cart_payment' | 'order_re_payment' | 'wallet_payment' | 'customer_package_payment';

/**
 * One payment the back end handed a token for. The ticket (the merchant transaction id) and the
 * order id and access token issued with it are what the app's success notice must bring back.
 */
export interface PhonePeTicket {
  ticket: string;
  orderId: string;
  accessToken: string;
  userId: number;
  purpose: PhonePePurpose;
  /** The amount the server worked out itself, in the default currency. */
  amount: number;
  /** The combined order, the order or the package it pays, by purpose. */
  targetId: number;
  applied: boolean;
}

export type PhonePeState = Record<string, PhonePeTicket>;

const secret = (bytes: number) => randomBytes(bytes).toString('hex');

/** Files a ticket for a payment about to start; the caller has checked what it pays. */
export function issueTicket(
  state: PhonePeState,
  payment: Pick<PhonePeTicket, 'userId' | 'purpose' | 'amount' | 'targetId'>,
): PhonePeTicket {
  const ticket: PhonePeTicket = {
    ...payment,
    ticket: `MT${secret(12)}`,
    orderId: `OMO${secret(10)}`,
    accessToken: `O-${secret(24)}`,
    applied: false,
  };
  state[ticket.ticket] = ticket;
  return ticket;
}
