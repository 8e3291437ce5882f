/*
 * Lets a signed-in customer list, add and change payout accounts. Adding and changing both pass
 * the body through accountOf, which throws for a malformed body, returns a text for a choice it
 * refuses and otherwise returns a full set of fields. The owner comes from the signed-in user and
 * never from the body.
 */
import type { FastifyInstance } from 'fastify';
import { payoutMethodsFixture } from '../fixtures/refunds';
import { BodyError, bodyObject } from '../http/bodies';
import { signedIn } from '../http/signed_in';
import { addPaymentInfo, paymentInfosOfUser, type PaymentInfoRecord } from '../state/refunds';
import type { DemoContext } from '../state/store';
import { paymentInfoJson } from './refunds_json';

/**
 * Just these keys and payment_type are read from a body; anything else in it is dropped.
 */
const TEXT_KEYS = [
  'bank_name',
  'other_bank_name',
  'account_name',
  'account_number',
  'routing_number',
  'payment_name',
  'payment_instructions',
] as const;

type AccountFields = Omit<PaymentInfoRecord, 'id' | 'user_id'>;

/** How a bank option is sent: its name in lower case, each space a "_". */
const bankKey = (name: string) => name.toLowerCase().replaceAll(' ', '_');
/**
 * "other_bank" is accepted although it need not be in the list. Otherwise the key must match a
 * listed bank: one named "First National" is sent as "first_national".
 */
const knownBank = (key: string) =>
  key === 'other_bank' ||
  payoutMethodsFixture.some((m) => m.type === 'bank_payment' && bankKey(m.name) === key);

/** The account a body describes, or the refusal's reason; a key of another kind is a bad body. */
function accountOf(body: Record<string, unknown>): AccountFields | string {
  const type = body.payment_type;
  if (type !== 'bank_transfer' && type !== 'others') {
    throw new BodyError('"payment_type" must be "bank_transfer" or "others"');
  }
  const texts = Object.fromEntries(
    TEXT_KEYS.map((key) => {
      // A missing or null key becomes '', but a number throws, so an account number has to be sent
      // as text.
      const value = body[key] ?? '';
      if (typeof value !== 'string') throw new BodyError(`"${key}" must be a text`);
      return [key, value.trim()];
    }),
  ) as Record<(typeof TEXT_KEYS)[number], string>;
  // Each kind blanks the fields of the other. As an update overwrites every field, an account
  // switched from bank to another method keeps no old bank details.
  if (type === 'bank_transfer') {
    if (!knownBank(texts.bank_name)) return 'Choose one of the listed banks';
    return { ...texts, payment_type: type, payment_name: '', payment_instructions: '' };
  }
  if (texts.payment_name === '') return 'Name the payment method';
  return {
    ...texts,
    payment_type: type,
    bank_name: '',
    other_bank_name: '',
    account_name: '',
    account_number: '',
    routing_number: '',
  };
}

/** The customer's payout accounts: listing, adding and changing one. */
export function paymentInfoRoutes(api: FastifyInstance, demo: DemoContext): void {
  api.get(
    '/payment-info/list',
    signedIn(demo, async ({ user }) => {
      const { state } = demo.store;
      const data = paymentInfosOfUser(state.refunds, user.id).map(paymentInfoJson);
      return { success: true, status: 200, data };
    }),
  );

  api.post(
    '/payment-info/store',
    signedIn(demo, async ({ request, reply, user }) => {
      const { state } = demo.store;
      const account = accountOf(bodyObject(request.body));
      // A string is the refusal's reason, an object is the account.
      if (typeof account === 'string')
        return reply.code(422).send({ success: false, message: account });
      const stored = addPaymentInfo(state.refunds, { ...account, user_id: user.id });
      return {
        success: true,
        message: 'Payment information added successfully',
        data: paymentInfoJson(stored),
      };
    }),
  );

  api.post<{ Params: { id: string } }>(
    '/payment-info/update/:id',
    signedIn(demo, async ({ request, reply, user }) => {
      const { state } = demo.store;
      const body = bodyObject(request.body);
      // Searches only the user's own accounts. An id such as "abc" becomes NaN, which equals
      // nothing, and ends in the 404 below.
      const existing = paymentInfosOfUser(state.refunds, user.id).find(
        (info) => info.id === Number(request.params.id),
      );
      if (!existing) {
        return reply.code(404).send({ success: false, message: 'Payment information not found' });
      }
      const account = accountOf(body);
      if (typeof account === 'string')
        return reply.code(422).send({ success: false, message: account });
      // Overwrites the found record in place. AccountFields leaves out id and user_id, so those
      // two stay as they were.
      Object.assign(existing, account);
      return { success: true, message: 'Payment information updated successfully' };
    }),
  );
}
