/*
 * Serves and changes the signed-in customer's own record, and serves uploaded profile pictures.
 * The handlers behind signedIn receive the user object and write changes straight onto it, so the
 * next read of the profile shows them. Picture bytes are kept in the store's profile extras under
 * a generated name, and the user record holds only the URL. The picture route looks that name up
 * again and needs no sign-in.
 */
import type { FastifyRequest } from 'fastify';
import { BodyError, bodyObject, textField } from '../http/bodies';
import { dataReply, refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import { linesOfUser } from '../state/carts';
import { priceContextOf, priceText } from '../state/catalogue_prices';
import { packageOfUser, remainingUploads } from '../state/customer_packages';
import { profileExtrasOf } from '../state/profile_extras';
import { walletBalanceOf } from '../state/wallets';
import { acceptedUpload } from '../state/upload_types';
import type { ApiRoutes } from './types';

const NAME_MAX = 255;
const PHONE_MAX = 40;
const PASSWORD_MAX = 128;
/**
 * This limits the decoded bytes, not the longer base64 text.
 */
const PICTURE_MAX_BYTES = 5 * 1024 * 1024;

/**
 * The table is both the list of accepted extensions and the source of the content type sent when
 * the picture is served.
 */
const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The picture's bytes, or a 400 when the text is not base64. */
function pictureBytes(image: unknown): Buffer {
  if (typeof image !== 'string') throw new BodyError('"image" must be base64 text');
  // Base64 may arrive wrapped over several lines, so whitespace is dropped before the length is
  // checked.
  const compact = image.replace(/\s+/g, '');
  // Buffer.from skips characters that aren't base64 instead of failing, so the text is checked
  // first. Padded base64 comes in groups of four: eight characters pass, seven don't.
  if (compact === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact) || compact.length % 4 !== 0) {
    throw new BodyError('"image" must be base64 text');
  }
  const bytes = Buffer.from(compact, 'base64');
  if (bytes.length > PICTURE_MAX_BYTES) throw new BodyError('"image" is too large', 422);
  return bytes;
}

/** The signed-in customer's own record: counters, the profile, its changes and its picture. */
export const profileAccountRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/profile/counters',
    signedIn(demo, async ({ user }) => {
      const { state } = demo.store;
      return {
        cart_item_count: linesOfUser(state.carts, user.id).length,
        wishlist_item_count: state.catalogue.wishlists.get(user.id)?.length ?? 0,
        order_count: profileExtrasOf(state).orderCounts.get(user.id) ?? 0,
      };
    }),
  );

  api.get(
    '/customer/info',
    signedIn(demo, async ({ request, user }) => {
      const { state } = demo.store;
      const current = packageOfUser(state.customerPackages, user.id);
      // The balance is shown in the currency chosen by the request headers.
      const prices = priceContextOf(request.headers, state.settings.currencies);
      return dataReply([
        {
          name: user.name,
          email: user.email,
          avatar: user.avatar_original,
          address: '',
          country: '',
          state: '',
          city: '',
          postal_code: '',
          phone: user.phone,
          balance: priceText(walletBalanceOf(state.wallets, user.id), prices),
          remaining_uploads: remainingUploads(state.uploadQuota, user.id),
          package_id: current?.id ?? null,
          package_name: current?.name ?? '',
        },
      ]);
    }),
  );

  api.post(
    '/profile/check-phone-and-email',
    signedIn(demo, async ({ user }) => {
      // Available here means that the user's own record has a value; nothing in the request is
      // looked up.
      const phone = user.phone !== '';
      const email = user.email !== '';
      return {
        phone_available: phone,
        email_available: email,
        phone_available_message: phone ? '' : 'Add a phone number to your profile',
        email_available_message: email ? '' : 'Add an e-mail address to your profile',
      };
    }),
  );

  // One body changes either the password or the name and phone.
  api.post(
    '/profile/update',
    signedIn(demo, async ({ request, user }) => {
      const body = bodyObject(request.body);
      // The key's presence decides, even with an empty value. A body with both a password and a
      // name changes at most the password and ignores the name.
      if ('password' in body) {
        const password = textField(body, 'password', PASSWORD_MAX);
        // Spreading counts code points, not UTF-16 units, so three emoji count as 3 although their
        // length is 6.
        if ([...password].length < 6) return refusal('Password must contain at least 6 characters');
        user.password = password;
        return { result: true, message: 'Password updated successfully' };
      }
      const name = textField(body, 'name', NAME_MAX);
      const phone = textField(body, 'phone', PHONE_MAX);
      // Both fields are checked before either is assigned, so a refusal leaves the record as it
      // was.
      if (name === '' || phone === '') return refusal('The name and the phone number are required');
      user.name = name;
      user.phone = phone;
      return { result: true, message: 'Profile information updated' };
    }),
  );

  // Base64 adds a third, so a 5 MiB picture arrives as about 6.7 MiB of text. The larger body
  // limit lets it through, and a slightly larger picture still reaches the size check and its own
  // message.
  api.post(
    '/profile/update-image',
    { bodyLimit: 8 * 1024 * 1024 },
    signedIn(demo, async ({ request, user }) => {
      const { state } = demo.store;
      const body = bodyObject(request.body);
      const filename = textField(body, 'filename', NAME_MAX);
      const bytes = pictureBytes(body.image);
      // Only the part after the last dot counts, in lower case: "me.photo.PNG" gives "png".
      const extension = filename.split('.').pop()?.toLowerCase() ?? '';
      const mime = PICTURE_TYPES[extension];
      // A name without a dot comes back whole from the split, so a file called just "png" would
      // match the table without the first test.
      if (!filename.includes('.') || mime === undefined) {
        return refusal('Only png, jpg, gif and webp pictures can be used');
      }
      // The result isn't used, so this call can stop the upload only by throwing. It stands before
      // the counter and the store are touched.
      acceptedUpload(filename, bytes, ['image']);
      const extras = profileExtrasOf(state);
      // The counter gives each upload a new name, such as "1-7.png" and then "1-8.png", so a new
      // picture never shares a URL with an older one.
      const stored = `${user.id}-${extras.nextPicture++}.${extension}`;
      extras.pictures.set(stored, { bytes, mime });
      const path = `${originOf(request)}/api/v2/profile-pictures/${stored}`;
      user.avatar = path;
      user.avatar_original = path;
      return { result: true, message: 'Image updated', path };
    }),
  );

  api.get<{ Params: { file: string } }>('/profile-pictures/:file', async (request, reply) => {
    const picture = profileExtrasOf(demo.store.state).pictures.get(request.params.file);
    if (!picture) return reply.code(404).send(refusal('Not found'));
    return reply.type(picture.mime).send(picture.bytes);
  });
};
