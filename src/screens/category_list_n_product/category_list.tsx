import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { LoadError } from '../../custom/load_error';
import { UsefulElements } from '../../custom/useful_elements';
import type { CategoryResponse } from '../../data_model/category_response';
import { app_language, app_language_rtl } from '../../helpers/shared_value_helper';
import { ShimmerHelper } from '../../helpers/shimmer_helper';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { CategoryRepository } from '../../repositories/category_repository';
import { navigation } from '../../services/navigation_service';
import { AppBar } from '@/custom/app_bar';
import { CategoryItemCardWidget } from '../home_widgets/category_item_card_widget';
import { CategoryProducts } from '../lazy_screens';
import './category_list.css';

export interface CategoryListProps {
  /** The parent's slug; empty for the top level. */
  slug: string;
  /** True when the screen is the main screen's categories tab. */
  is_base_category: boolean;
  is_top_category?: boolean;
}

type GridState = { reply: CategoryResponse } | { error: unknown } | undefined;

/** The grid of categories under one parent, as a tab of the shell or a page of its own. */
export function CategoryList({ slug, is_base_category }: CategoryListProps) {
  const texts = useAppLocalizations();
  const [grid, setGrid] = useState<GridState>(undefined);
  const language = app_language.$;

  const load = useCallback(() => {
    let current = true;
    setGrid(undefined);
    new CategoryRepository()
      .getCategories(slug)
      .then((reply) => current && setGrid({ reply }))
      .catch((error: unknown) => current && setGrid({ error }));
    return () => {
      current = false;
    };
  }, [slug]);

  useEffect(() => load(), [load, language]);

  let body;
  if (grid === undefined) body = new ShimmerHelper().buildCategoryCardShimmer(is_base_category);
  else if ('error' in grid) body = <LoadError error={grid.error} onRetry={() => void load()} />;
  else {
    const reply = grid.reply;
    body = (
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
    );
  }

  return (
    <IonPage
      dir={app_language_rtl.$ ? 'rtl' : 'ltr'}
      data-screen="CategoryList"
      className="category-list"
    >
      <AppBar
        title={texts.categories}
        leading={is_base_category ? <UsefulElements.backToMain /> : undefined}
      />
      <IonContent>
        {body}
        <div className={is_base_category ? 'category-list__space--tab' : 'category-list__space'} />
      </IonContent>
      {!is_base_category && (
        <IonFooter className="category-list__bar ion-no-border">
          <button
            type="button"
            className="category-list__all"
            onClick={() => void navigation.push(<CategoryProducts slug={slug} />)}
          >
            {`${texts.all_products_of} `}
          </button>
        </IonFooter>
      )}
    </IonPage>
  );
}
