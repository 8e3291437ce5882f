import { PageFrame } from '@/custom/page_frame';
import { StateFace } from '@/custom/state_face';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ClassifiedProductRepository } from '@/repositories/classified_product_repository';
import { ProductRepository } from '@/repositories/product_repository';
import { navigation } from '@/services/navigation_service';
import { ClassifiedAdForm } from './classified_product_form';
import { categoryItemsOf, valuesOfAd } from './classified_product_values';

export interface ClassifiedProductEditProps {
  id: number;
  slug: string;
}

/**
 * The ad as it stands, with the categories its own is found among; when they fail, the form asks
 * for them again and shows their failure at their field. Its price is read in the store's
 * currency, so that saving it unchanged keeps it in every currency.
 */
async function loadAd(slug: string) {
  const [details, categories] = await Promise.all([
    new ClassifiedProductRepository().getClassifiedProductsDetails(slug, { inStoreCurrency: true }),
    new ProductRepository()
      .getCategoryRes()
      .then(categoryItemsOf)
      .catch(() => undefined),
  ]);
  const ad = details.data[0];
  return { values: ad && valuesOfAd(ad, categories ?? []), categories };
}

/** Sends new contents for one of the user's ads, opened with its own; closes with true once saved. */
export function ClassifiedProductEdit({ id, slug }: ClassifiedProductEditProps) {
  const texts = useAppLocalizations();
  const load = useLoad(() => loadAd(slug), [slug]);
  return (
    <PageFrame screen="ClassifiedProductEdit" title={texts.add_new_classified_product}>
      <StateFace
        load={load}
        errorMessage={texts.something_went_wrong}
        isEmpty={(reply) => reply.values === undefined}
        emptyText={texts.page_not_found}
      >
        {({ values, categories }) =>
          values && (
            <ClassifiedAdForm
              kind="edit"
              initial={values}
              categories={categories}
              send={(body) =>
                new ClassifiedProductRepository().updateCustomerProductResponse(body, id)
              }
              onSaved={() => navigation.pop(true)}
            />
          )
        }
      </StateFace>
    </PageFrame>
  );
}
