/*
 * Lists the signed-in user's club point entries and converts one of them into wallet money. Both
 * routes take the user from signedIn and pass that id to the state functions, so the request
 * itself does not choose whose points are used. The conversion reports its outcome as a word,
 * which the route turns into a reply.
 */
import { BodyError, bodyObject } from '../http/bodies';
import { pageNumber, pagedReply } from '../http/paged_reply';
import { refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import { clubPointsOf, convertClubPoints, type ClubPointEntry } from '../state/club_points';
import { displayDate } from '../state/wallet_recharges';
import type { ApiRoutes } from './types';

export const CLUB_POINTS_PER_PAGE = 10;

/**
 * Renames the stored fields for the reply: `convertible` becomes `convertible_club_point`, and the
 * `converted` flag becomes 1 or 0.
 */
const clubPointJson = (entry: ClubPointEntry) => ({
  id: entry.id,
  user_id: entry.user_id,
  order_code: entry.order_code,
  points: entry.points,
  convertible_club_point: entry.convertible,
  convert_status: entry.converted ? 1 : 0,
  date: displayDate(entry.created_at),
});

/** The id of the entry to convert, written as digits. */
function entryId(body: unknown): number {
  const { id } = bodyObject(body);
  // Only a string passes: "3" gives 3, while the number 3, "-3" and "1 OR 1=1" are refused.
  if (typeof id !== 'string' || !/^\d+$/.test(id)) {
    throw new BodyError('"id" must be an entry id written as digits');
  }
  return Number(id);
}

/** The caller's club points, page by page, and their conversion into the wallet. */
export const clubPointRoutes: ApiRoutes = (api, demo) => {
  api.get<{ Querystring: { page?: string } }>(
    '/clubpoint/get-list',
    signedIn(demo, async ({ request, user }) => {
      const { state } = demo.store;
      return pagedReply(
        clubPointsOf(state.clubPoints, user.id),
        pageNumber(request.query.page),
        CLUB_POINTS_PER_PAGE,
        clubPointJson,
        {
          path: `${request.protocol}://${request.headers.host ?? 'localhost'}/api/v2/clubpoint/get-list`,
          links: 'top',
        },
      );
    }),
  );

  api.post(
    '/clubpoint/convert-into-wallet',
    signedIn(demo, async ({ request, reply, user }) => {
      const { state } = demo.store;
      // The id is read before convertClubPoints is entered, so a malformed one throws with the
      // wallet and the entries untouched.
      const outcome = convertClubPoints(state, user.id, entryId(request.body));
      switch (outcome) {
        case 'unknown':
          return reply.code(404).send(refusal('No such club point entry of yours'));
        // This refusal and the next keep status 200; the caller has to look at the body to see
        // that nothing was converted.
        case 'already-converted':
          return refusal('These points have already been converted');
        case 'nothing-to-convert':
          return refusal('These points cannot be converted: the order was refunded');
        default:
          return { result: true, message: 'Points converted to your wallet' };
      }
    }),
  );
};
