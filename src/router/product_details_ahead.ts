import { fetchPictureAhead } from '../helpers/picture_ahead';
import { user_id } from '../helpers/shared_value_helper';
import { ProductRepository } from '../repositories/product_repository';

/**
 * For a start at a product's address: asks the product's details once the start's own calls
 * are in (`started`), and fetches its first photo, while the page's code is still loading; the
 * page takes the answer over. When the page has asked first, the page's own answer serves.
 */
export async function askDetails(slug: string, started: Promise<void>): Promise<void> {
  await started;
  try {
    const asked = new ProductRepository().getProductDetailsAhead(slug, user_id.$ ?? 0);
    if (!asked) return;
    const reply = await asked;
    const photo = reply.data[0]?.photos.find((each) => each.path)?.path;
    if (photo) fetchPictureAhead(photo);
  } catch {
    // The page asks again and shows what went wrong.
  }
}
