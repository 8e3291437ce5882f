/*
 * Keeps the wording of order cards, dialogs and request replies in one plain constant, with no
 * state and no logic beyond three small templates. `satisfies` ties the step labels to the
 * delivery statuses: a status added to the union without a label, or a label for a status the
 * union lacks, stops the type check, while callers still see the exact keys. The other groups have
 * no such tie, so a renamed key shows up only where code reads it.
 */
import type { DeliveryStatus } from '../state/orders';

/** The texts the store writes into an order's cards and dialogs. */
export const orderTexts = {
  homeDelivery: 'Home Delivery',
  pickupPoint: 'Pickup Point',
  cancelled: 'Cancelled',
  stepLabels: {
    pending: 'Order placed',
    confirmed: 'Confirmed by the seller',
    picked_up: 'Picked up by the courier',
    on_the_way: 'On the way to you',
    delivered: 'Delivered',
    cancelled: 'Cancelled',
  } satisfies Record<DeliveryStatus, string>,
  shipment: {
    title: 'Shipment',
    text: "Follow the parcel on the courier's page.",
    button: 'Track parcel',
    copy: 'Copy number',
    copied: 'Tracking number copied',
  },
  pickup: {
    title: 'Pick-up point',
    waiting: 'We will tell you when it is ready',
    collected: 'Collected',
    hours: 'Open Mon–Sat 9:00–20:00',
  },
  refund: {
    title: 'Refund',
    waiting: 'Your refund request is waiting for the seller.',
    paid: 'Your refund has been paid to your wallet.',
    rejected: 'Your refund request was not accepted.',
  },
  address: {
    title: 'Delivery address',
    text: 'You can still change where this order goes.',
    dialog: {
      button: 'Change address',
      dialog_title: 'Deliver to',
      hint: 'The courier is told at once.',
      close: 'Close',
      send: 'Change',
    },
  },
  cancel: {
    text: 'Changed your mind? Ask the seller to cancel this order.',
    requested: 'Your cancellation request is being reviewed by the seller.',
    reasons: {
      changed_mind: 'I changed my mind',
      found_cheaper: 'I found it cheaper elsewhere',
      too_slow: 'Delivery takes too long',
    },
    dialog: {
      button: 'Request cancellation',
      dialog_title: 'Why do you want to cancel?',
      details_hint: 'Tell us more (optional)',
      close: 'Close',
      send: 'Send request',
    },
  },
  replies: {
    notFound: 'This order was not found',
    cancelled: 'Order has been canceled successfully',
    notCancellable: 'This order can no longer be cancelled',
    requestSent: 'Your cancellation request has been sent',
    requestRefused: 'A cancellation can no longer be requested for this order',
    unknownReason: 'Please choose one of the reasons',
    addressChanged: 'The delivery address has been changed',
    addressRefused: 'The delivery address can no longer be changed',
    unknownAddress: 'This address is not in your address book',
    // These three are functions because the sentence needs a name: added('Lamp') gives "Lamp has
    // been added to your cart". Call them before building a reply, since JSON drops a function
    // value and the message would vanish.
    added: (name: string) => `${name} has been added to your cart`,
    // The name goes in unchanged, so an empty one leaves the sentence starting with a space.
    unavailable: (name: string) => `${name} is not available any more`,
    digital: (name: string) => `${name} is a download and cannot be ordered again`,
  },
};
