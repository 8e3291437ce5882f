/*
 * Draws a titled strip of product cards from a single load, and leaves out the whole section,
 * heading included, when the reply is an empty list. In the other cases the load goes to
 * StateFace, which picks between the shimmer cells, the error message and the cards. Placeholders
 * and cards pass through the same strip helper, so the row keeps its height when one replaces the
 * other.
 */
import { StateFace } from '@/custom/state_face';
import type { Product } from '@/data_model/product_mini_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import type { Load } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { MyTheme } from '@/my_theme';
import { scaled } from '@/theme/scale';
import { MiniProductCard, miniCardPropsOf } from '@/ui_elements/mini_product_card';
import type { ReactNode } from 'react';
import './product_page.css';

export interface ProductRowSectionProps {
  title: string;
  load: Load<readonly Product[]>;
  height: number;
}

const shimmer = new ShimmerHelper();

/**
 * A titled sideways row of small product cards; nothing once loaded empty, and a retry in place
 * of its placeholders after a failed load.
 */
export function ProductRowSection({ title, load, height }: ProductRowSectionProps) {
  const texts = useAppLocalizations();
  const state = load.state;
  // Testing for 'reply' first narrows the type. A state that has no reply, or no state at all,
  // falls through to StateFace, so the heading stays up while there is nothing to count.
  if (state && 'reply' in state && state.reply.length === 0) return null;
  const strip = (cells: ReactNode) => (
    <div
      className="pd-row__strip"
      style={{ height: scaled(height) }}
      role="group"
      aria-label={title}
    >
      {cells}
    </div>
  );
  return (
    <section className="pd-row" aria-label={title}>
      <h3 className="pd-row__title" style={MyTheme.headingTextGrey()}>
        {title}
      </h3>
      <StateFace
        load={load}
        errorMessage={texts.something_went_wrong}
        placeholder={strip(
          [0, 1, 2].map((index) => (
            <div key={index} className="pd-row__placeholder" style={{ width: scaled(140) }}>
              {shimmer.buildBasicShimmer({ height: scaled(height - 20), width: scaled(140) })}
            </div>
          )),
        )}
      >
        {(products) =>
          strip(
            products.map((product, index) => (
              <div key={product.id ?? index} className="pd-row__item">
                <MiniProductCard {...miniCardPropsOf(product)} />
              </div>
            )),
          )
        }
      </StateFace>
    </section>
  );
}
