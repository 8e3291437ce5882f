/*
 * Shows the featured categories of the home page as tappable cells with a picture and a name. The
 * presenter's load decides between a shimmer and the loaded list, and an empty list gets a short
 * text instead of the grid. A tap leads to the products of that category.
 */
import { KELImage } from '@/custom/kel_image';
import { StateFace } from '@/custom/state_face';
import type { Category } from '@/data_model/category_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { HomePresenter } from '@/presenter/home_presenter';
import { openScreen } from '@/services/open_screen';
import { scaled } from '@/theme/scale';
import './home_widgets.css';
import { Bidi } from '@/custom/bidi';
import { linkLike } from '@/helpers/link_like';

/** Two rows of featured categories scrolling sideways. */
export function FeaturedCategoriesWidget({ homeData }: { homeData: HomePresenter }) {
  const texts = useAppLocalizations();
  return (
    <StateFace
      load={homeData.featuredCategoryLoad}
      placeholder={new ShimmerHelper().buildHorizontalGridShimmerWithAxisCount(
        12,
        160,
        scaled(175),
      )}
    >
      {(categories) =>
        categories.length === 0 ? (
          <div className="home-section__empty">{texts.no_category_found}</div>
        ) : (
          <CategoryGrid categories={categories} />
        )
      }
    </StateFace>
  );
}

/**
 * Each cell opens its category by slug, falling back to the id as text: without a slug, id 7 opens
 * "7", and with neither the slug passed on is an empty string. Only a null or undefined slug
 * triggers the fallback. The React key likewise uses the id, or the position when there is none.
 */
function CategoryGrid({ categories }: { categories: Category[] }) {
  const texts = useAppLocalizations();
  return (
    <div
      className="featured-categories"
      data-testid="featured-categories"
      role="group"
      aria-label={texts.featured_categories}
    >
      {categories.map((category, index) => (
        <div
          key={category.id ?? index}
          className="featured-categories__cell"
          {...linkLike(() =>
            openScreen('CategoryProducts', {
              slug: category.slug ?? String(category.id ?? ''),
            }),
          )}
        >
          <div className="featured-categories__image">
            <KELImage.radiusImage url={category.cover_image} radius={10} placeholderSize={150} />
          </div>
          <Bidi className="featured-categories__name" style={{ fontSize: scaled(12) }}>
            {category.name ?? ''}
          </Bidi>
        </div>
      ))}
    </div>
  );
}
