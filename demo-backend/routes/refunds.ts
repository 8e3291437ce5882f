/*
 * Serves the customer's side of refunds: the reasons and payout methods to choose from, the user's
 * own requests, and two multipart forms, one asking for a refund and one disputing its outcome.
 * Each form handler reads the form, then runs its checks in order and returns at the first
 * refusal; pictures are stored and the refund state changed only after the last check. Lookups of
 * order items, refunds and payout accounts are made with the signed-in user's id. The form routes
 * sit in a Fastify scope of their own, because they need the multipart parser and the other routes
 * do not.
 */
import { storeWords } from '../http/store_language';
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { payoutMethodsFixture, refundReasonsFixture } from '../fixtures/refunds';
import { BodyError } from '../http/bodies';
import { formField, readMultipartForm, type MultipartForm } from '../http/multipart_form';
import { pagedReply, pageNumber } from '../http/paged_reply';
import { signedIn } from '../http/signed_in';
import type { DemoUser } from '../state/accounts';
import {
  askRefund,
  disputeEligible,
  fileDispute,
  findItem,
  paymentInfosOfUser,
  refundOfItem,
  refundOfUser,
  refundsOfUser,
  type PayoutChannel,
} from '../state/refunds';
import type { DemoContext } from '../state/store';
import { storeUpload, uploadsOf } from '../state/uploads';
import { replyContextOf } from './catalogue_json';
import { paymentInfoRoutes } from './refunds_payment_info';
import { refundDetailsJson, refundListJson } from './refunds_json';
import type { ApiRoutes } from './types';

const PER_PAGE = 10;
const MAX_PHOTOS = 6;
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const CHANNELS: readonly string[] = ['wallet', 'offline'];

/** A refusal of the refund calls: the flag they are read by, false, and the reason. */
const refused = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ success: false, message });

/**
 * Takes digits only: "", "-1", "1.5" and " 7" throw, while "007" gives 7. A missing field throws
 * too, so a caller with an optional field has to test for undefined first.
 */
const wholeNumber = (text: string | undefined, name: string): number => {
  if (text === undefined || !/^\d+$/.test(text))
    throw new BodyError(`"${name}" must be a whole number`);
  return Number(text);
};

/**
 * Gives undefined for an id that is not in the list; both form handlers turn that into a 422.
 */
const reasonById = (id: number) => refundReasonsFixture.find((r) => r.id === id);

/** Keeps the form's pictures under the field among the user's files; their addresses. */
function keepPhotos(
  demo: DemoContext,
  request: FastifyRequest,
  user: DemoUser,
  form: MultipartForm,
  field: string,
): string[] {
  const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
  return form.files
    .filter((file) => file.field === field)
    .map((file) => {
      // Each matching file is stored as the map reaches it, so this belongs after every check: a
      // refusal that came later would leave pictures behind with no refund pointing to them.
      const stored = storeUpload(uploadsOf(demo.store.state), user.id, file.filename, file.bytes, [
        'image',
      ]);
      return `${origin}/api/v2/uploads/${stored.file_name}`;
    });
}

/**
 * Counts just the files sent under the given field. Six pass, a seventh makes this true.
 */
const tooManyPhotos = (form: MultipartForm, field: string) =>
  form.files.filter((file) => file.field === field).length > MAX_PHOTOS;

/** The multipart calls: a refund request and a dispute, each with its photos. */
async function refundForms(scope: FastifyInstance, demo: DemoContext) {
  // The parser lets through one file more than the photo limit. A form with seven pictures
  // therefore reaches tooManyPhotos and gets the route's own 422 message instead of the parser's
  // error.
  await scope.register(fastifyMultipart, {
    limits: { fileSize: MAX_PHOTO_BYTES, files: MAX_PHOTOS + 1 },
  });

  scope.post(
    '/refund-request/send',
    signedIn(demo, async ({ request, reply, user }) => {
      const { state } = demo.store;
      const form = await readMultipartForm(request);
      // A malformed id throws BodyError, whereas a well-formed request that the rules turn down
      // goes through refused().
      const itemId = wholeNumber(formField(form, 'id'), 'id');
      const reasonId = wholeNumber(formField(form, 'reason_id'), 'reason_id');
      const reasonText = formField(form, 'reason') ?? '';
      const channel = formField(form, 'preferred_payment_channel') ?? '';
      if (!CHANNELS.includes(channel)) {
        throw new BodyError('"preferred_payment_channel" must be "wallet" or "offline"');
      }
      const accountText = formField(form, 'payment_information_id');
      // The account is optional at this point: no field becomes null, but text that is there must
      // be a whole number. Whether null is acceptable depends on the channel and is checked
      // further down.
      const accountId =
        accountText === undefined ? null : wholeNumber(accountText, 'payment_information_id');
      if (tooManyPhotos(form, 'images[]')) return refused(reply, 422, 'At most 6 photos');

      const found = findItem(state.orders, user.id, itemId);
      if (!found) return refused(reply, 404, 'Order item not found');
      // Comparing with true means that an item whose refundable flag is absent counts as not
      // refundable.
      if (found.order.delivery_status !== 'delivered' || found.item.refundable !== true) {
        return refused(reply, 422, 'This item cannot be refunded');
      }
      if (refundOfItem(state.refunds, itemId)) {
        return refused(reply, 422, 'A refund was already requested for this item');
      }
      // Id 0 stands for the customer's own words: reason_id "0" with reason " Broken " gives
      // "Broken". Any other id takes the listed reason and ignores the text. The result is
      // undefined for an unknown id and '' for blank words, which is why two separate checks
      // follow.
      const reason = reasonId === 0 ? reasonText.trim() : reasonById(reasonId)?.reason;
      if (reason === undefined) return refused(reply, 422, 'Unknown refund reason');
      if (reason === '') return refused(reply, 422, 'Write the reason for the refund');
      const accounts = paymentInfosOfUser(state.refunds, user.id);
      // The account must be among the user's own, so an id belonging to somebody else is answered
      // as not found.
      if (accountId !== null && !accounts.some((a) => a.id === accountId)) {
        return refused(reply, 404, 'Payment information not found');
      }
      // A wallet refund may leave the account null; an offline one needs somewhere to be paid.
      if (channel === 'offline' && accountId === null) {
        return refused(reply, 422, 'Choose where an offline refund is paid to');
      }
      // All checks have passed here, and keepPhotos runs while this argument object is built, just
      // before the request is recorded. The cast on channel rests on the CHANNELS test above,
      // which does not narrow the type by itself.
      askRefund(state.refunds, state.orders, {
        userId: user.id,
        order: found.order,
        item: found.item,
        reasonId,
        reason,
        channel: channel as PayoutChannel,
        paymentInformationId: accountId,
        images: keepPhotos(demo, request, user, form, 'images[]'),
      });
      return { success: true, message: 'Refund request sent successfully' };
    }),
  );

  scope.post<{ Params: { id: string } }>(
    '/dispute-refund-request/send/:id',
    signedIn(demo, async ({ request, reply, user }) => {
      const { state } = demo.store;
      const form = await readMultipartForm(request);
      const refund = refundOfUser(state.refunds, user.id, Number(request.params.id));
      // This call reports its outcome under "result", so refused(), which writes "success", does
      // not fit here.
      if (!refund) return reply.code(404).send({ result: false, message: 'Refund not found' });
      if (!disputeEligible(refund)) {
        return reply.code(422).send({ result: false, message: 'This refund cannot be disputed' });
      }
      if (tooManyPhotos(form, 'dispute_images[]')) {
        return reply.code(422).send({ result: false, message: 'At most 6 photos' });
      }
      const sent = (formField(form, 'reason') ?? '').trim();
      const other = (formField(form, 'other_reason') ?? '').trim();
      // The "reason" field carries either the id of a listed reason or free words. "3" is looked
      // up, while "0" and ordinary text leave byId undefined.
      const byId = /^\d+$/.test(sent) && sent !== '0' ? reasonById(Number(sent)) : undefined;
      // Without this check an unknown id such as "999" would fall through and be stored as if it
      // were the written reason.
      if (/^\d+$/.test(sent) && sent !== '0' && !byId) {
        return reply.code(422).send({ result: false, message: 'Unknown dispute reason' });
      }
      // A listed reason gets the extra text after a colon, as in "Listed reason: extra text";
      // filter(Boolean) drops a blank extra, so no loose ": " is left at the end.
      const reason = byId ? [byId.reason, other].filter(Boolean).join(': ') : sent || other;
      if (reason === '' || reason === '0') {
        return reply.code(422).send({ result: false, message: 'Write the reason for the dispute' });
      }
      fileDispute(refund, {
        reason_id: byId?.id ?? 0,
        reason,
        images: keepPhotos(demo, request, user, form, 'dispute_images[]'),
      });
      return { result: true, message: 'Dispute submitted' };
    }),
  );
}

/** Refund reasons, payout methods and accounts, the refund requests and their disputes. */
export const refundRoutes: ApiRoutes = (api, demo) => {
  api.get('/refund-request/reason', async (request) => {
    // Just the wording passes through say. The ids stay as they are, since the forms send them
    // back for reasonById to look up.
    const say = storeWords(request);
    return {
      success: true,
      status: 200,
      data: refundReasonsFixture.map(({ id, reason }) => ({ id, reason: say(reason) })),
    };
  });

  api.get('/offline-payout/list', async () => ({
    success: true,
    status: 200,
    data: payoutMethodsFixture,
  }));

  paymentInfoRoutes(api, demo);

  api.get<{ Querystring: { page?: string } }>(
    '/refund-request/get-list',
    signedIn(demo, async ({ request, user }) => {
      const { state } = demo.store;
      const context = replyContextOf(request, demo);
      const page = pageNumber(request.query.page);
      return pagedReply(
        refundsOfUser(state.refunds, user.id),
        page,
        PER_PAGE,
        (refund) => refundListJson(state, refund, context),
        { path: `${context.origin}/api/v2/refund-request/get-list`, links: 'top' },
      );
    }),
  );

  api.get<{ Params: { id: string } }>(
    '/refund-request/details/:id',
    signedIn(demo, async ({ request, reply, user }) => {
      const { state } = demo.store;
      const refund = refundOfUser(state.refunds, user.id, Number(request.params.id));
      if (!refund) return reply.code(404).send({ success: false, message: 'Refund not found' });
      const context = replyContextOf(request, demo);
      return { success: true, message: '', data: refundDetailsJson(state, refund, context) };
    }),
  );

  // register queues the scope and Fastify runs it while starting up, so this synchronous function
  // has nothing to await.
  void api.register(async (scope) => refundForms(scope, demo));
};
