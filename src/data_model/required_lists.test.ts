/*
 * Holds eight list decoders to one shared rule: "data" must carry a list, though the list may be
 * empty. Both parameterised tests run over the same table, so a decoder added there is covered by
 * both.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/data_model/decode_error';
import { allNotificationListResponseFromJson } from './all_notification_list_response';
import { wishlistResponseFromJson } from './wishlist_response';
import { categoryResponseFromJson } from './category_response';
import { languageListResponseFromJson } from './language_list_response';
import { productMiniResponseFromJson } from './product_mini_response';
import { reviewResponseFromJson } from './review_response';
import { shopResponseFromJson } from './shop_response';
import { uploadedFilesListResponseFromJson } from './uploaded_file_list_response';

/**
 * The result type is unknown so that decoders with different replies fit one table.
 */
const listReplies: [string, (text: string) => unknown][] = [
  ['product list', productMiniResponseFromJson],
  ['category list', categoryResponseFromJson],
  ['review list', reviewResponseFromJson],
  ['shop list', shopResponseFromJson],
  ['notification list', allNotificationListResponseFromJson],
  ['language list', languageListResponseFromJson],
  ['uploaded file list', uploadedFilesListResponseFromJson],
  ['wishlist', wishlistResponseFromJson],
];

describe('list replies that must carry their list', () => {
  it.each(listReplies)('the %s fails without "data" or with "data" null', (_name, decode) => {
    expect(() => decode('{}')).toThrow(DecodeError);
    expect(() => decode('{"data":null}')).toThrow(DecodeError);
    expect(() => decode('{"data":{}}')).toThrow(DecodeError);
    // An error reply must surface as a DecodeError and not pass for an empty list.
    expect(() => decode('{"result":false,"message":"Unauthenticated"}')).toThrow(DecodeError);
  });

  it.each(listReplies)('the %s decodes an empty list', (_name, decode) => {
    // This body has no paging keys, so a decoder in the table may not insist on them.
    expect(() => decode('{"data":[]}')).not.toThrow();
  });
});
