import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '../l10n/use_localizations';
import { MyTheme } from '../my_theme';
import { ProductRepository } from '../repositories/product_repository';
import { MiniProductCard, miniCardPropsOf } from '../ui_elements/mini_product_card';
import './home_sections.css';

/** Fewer picks than this and the row is not worth showing. */
const minimumProducts = 4;

/** Up to ten products the back end picks for the user; hidden on failure or with too few. */
export function ForYouSection() {
  const texts = useAppLocalizations();
  const { state } = useLoad(() => new ProductRepository().getForYouProducts());
  const products = state && 'reply' in state ? state.reply.data : [];

  if (products.length < minimumProducts) return null;
  return (
    <section className="home-band" data-testid="for-you">
      <h2 className="home-band__heading" style={MyTheme.homeText_heding()}>
        {texts.for_you}
      </h2>
      <div className="home-band__row" role="group" aria-label={texts.for_you}>
        {products.map((product, index) => (
          <MiniProductCard key={`${product.id ?? 'p'}-${index}`} {...miniCardPropsOf(product)} />
        ))}
      </div>
    </section>
  );
}
