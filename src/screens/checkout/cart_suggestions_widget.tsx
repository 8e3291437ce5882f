import { useId } from 'react';
import { Bidi } from '@/custom/bidi';
import { NetworkImage } from '@/custom/network_image';
import type {
  CartSuggestionGroup,
  CartSuggestionItem,
} from '@/data_model/cart_suggestions_response';

interface CartSuggestionsWidgetProps {
  group: CartSuggestionGroup;
  /** The reply's texts: every word of the row is the server's. */
  texts: Readonly<Record<string, string>>;
  /** Products already in this seller's cart, which are not suggested again. */
  cartProductIds: ReadonlySet<number>;
  /** Products whose add is on its way; their buttons wait for the reply. */
  isAdding: (productId: number) => boolean;
  onAdd: (item: CartSuggestionItem) => void;
  /** The id of the shop's name, which names the row after its title (one row per shop). */
  shopNameId?: string;
}

/** A row of products the store suggests for one seller, each with a button that adds one. */
export function CartSuggestionsWidget(props: CartSuggestionsWidgetProps) {
  const titleId = useId();
  const t = (key: string) => props.texts[key] ?? '';
  const visible = props.group.items.filter((item) => !props.cartProductIds.has(item.id));
  if (visible.length === 0) return null;
  const remaining = props.group.remainingText ?? '';
  return (
    <section
      className="cart-suggestions"
      aria-labelledby={props.shopNameId ? `${titleId} ${props.shopNameId}` : titleId}
    >
      <div className="cart-suggestions__heading">
        <span id={titleId} className="cart-suggestions__title">
          {t('title')}
        </span>
        {remaining !== '' ? (
          <span className="cart-suggestions__more">
            {'  '}
            <Bidi>{remaining}</Bidi> {t('more')}
          </span>
        ) : null}
      </div>
      <ul className="cart-suggestions__list">
        {visible.map((item) => (
          <li key={item.id} className="cart-suggestions__card" aria-label={item.name}>
            <div className="cart-suggestions__image">
              <NetworkImage
                url={item.thumbnail}
                placeholder={<div className="cart-suggestions__no-image" />}
              />
            </div>
            <Bidi as="div" className="cart-suggestions__name">
              {item.name}
            </Bidi>
            <Bidi as="div" className="cart-suggestions__price">
              {item.price}
            </Bidi>
            {item.covers ? <div className="cart-suggestions__covers">{t('covers')}</div> : null}
            <button
              type="button"
              className="cart-suggestions__add"
              aria-label={`${t('add')} ${item.name}`}
              disabled={props.isAdding(item.id)}
              onClick={() => props.onAdd(item)}
            >
              {t('add')}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
