/*
 * Draws one category of a loaded reply as a card that opens the products of that category. It
 * takes the whole reply and a position, and looks the category up itself.
 */
import { NetworkImage, CoverPlaceholder } from '@/custom/network_image';
import type { CategoryResponse } from '@/data_model/category_response';
import { openScreen } from '@/services/open_screen';
import './category_list.css';
import { Bidi } from '@/custom/bidi';
import { linkLike } from '@/helpers/link_like';

/** The category list's card: the cover picture over the name. */
export function CategoryItemCardWidget({
  categoryResponse,
  index,
}: {
  categoryResponse: CategoryResponse;
  index: number;
}) {
  // A reply without data or an index past the end draws nothing: index 3 of a three-item list
  // returns null.
  const category = categoryResponse.data?.[index];
  if (!category) return null;
  return (
    <div
      className="category-item-card"
      {...linkLike(() => openScreen('CategoryProducts', { slug: category.slug ?? '' }))}
    >
      <div className="category-item-card__square">
        <NetworkImage url={category.cover_image ?? ''} placeholder={<CoverPlaceholder />} fadeIn />
      </div>
      <Bidi className="category-item-card__name">{category.name ?? ''}</Bidi>
    </div>
  );
}
