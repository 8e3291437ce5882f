/*
 * Loads the categories under one slug and draws them as a grid of cards. One component serves both
 * the tab and the separate page: is_base_category decides the leading button, the placeholder, the
 * class names and whether the footer is there. The load object goes to StateFace, which hands the
 * reply to the function that draws the grid.
 */
import { IonFooter } from '@ionic/react';
import { PageFrame } from '@/custom/page_frame';
import { StateFace } from '@/custom/state_face';
import { UsefulElements } from '@/custom/useful_elements';
import { useSessionValue } from '@/helpers/session_value';
import { useLoad } from '@/helpers/use_load';
import { app_language } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { CategoryRepository } from '@/repositories/category_repository';
import { openScreen } from '@/services/open_screen';
import { CategoryItemCardWidget } from './category_item_card_widget';
import './category_list.css';

export interface CategoryListProps {
  /** The parent's slug; empty for the top level. */
  slug: string;
  /** True when the screen is the main screen's categories tab. */
  is_base_category: boolean;
  is_top_category?: boolean;
}

/** The grid of categories under one parent, as a tab of the shell or a page of its own. */
export function CategoryList({ slug, is_base_category }: CategoryListProps) {
  const texts = useAppLocalizations();
  const language = useSessionValue(app_language);
  // The language is listed beside the slug so that switching it loads the categories again,
  // although the call itself takes only the slug.
  const grid = useLoad(() => new CategoryRepository().getCategories(slug), [slug, language]);

  // The footer button opens the products of the same slug whose children the grid shows, and it is
  // left out on the tab. Each card gets the full reply plus its index, and since the index comes
  // from mapping that same reply, the card's lookup finds its category. The key falls back to the
  // position when a category has no id.
  return (
    <PageFrame
      screen="CategoryList"
      className="category-list"
      title={texts.categories}
      leading={is_base_category ? <UsefulElements.backToMain /> : undefined}
      fixed={
        !is_base_category && (
          <IonFooter className="category-list__bar ion-no-border">
            <button
              type="button"
              className="category-list__all"
              onClick={() => void openScreen('CategoryProducts', { slug })}
            >
              {`${texts.all_products_of} `}
            </button>
          </IonFooter>
        )
      }
    >
      <StateFace
        load={grid}
        placeholder={new ShimmerHelper().buildCategoryCardShimmer(is_base_category)}
      >
        {(reply) => (
          <div
            className={`category-list__grid${is_base_category ? ' category-list__grid--tab' : ''}`}
            data-testid="category-grid"
          >
            {(reply.data ?? []).map((category, index) => (
              <CategoryItemCardWidget
                key={category.id ?? index}
                categoryResponse={reply}
                index={index}
              />
            ))}
          </div>
        )}
      </StateFace>
      <div className={is_base_category ? 'category-list__space--tab' : 'category-list__space'} />
    </PageFrame>
  );
}
