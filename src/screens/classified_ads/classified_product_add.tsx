/*
 * Opens the classified ad form in its "add" mode with NEW_AD as the starting values. The form
 * builds the body and passes it to send, which posts it through the repository; after an accepted
 * reply it calls onSaved, which pops the screen.
 */
import { PageFrame } from '@/custom/page_frame';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ClassifiedProductRepository } from '@/repositories/classified_product_repository';
import { navigation } from '@/services/navigation_service';
import { ClassifiedAdForm } from './classified_product_form';
import { NEW_AD } from './classified_product_rules';

/** Puts up a new classified ad; closes without a result once it is saved. */
export function ClassifiedProductAdd() {
  const texts = useAppLocalizations();
  return (
    <PageFrame screen="ClassifiedProductAdd" title={texts.add_new_classified_product}>
      <ClassifiedAdForm
        kind="add"
        initial={NEW_AD}
        send={(body) => new ClassifiedProductRepository().addProductResponse(body)}
        onSaved={() => navigation.pop()}
      />
    </PageFrame>
  );
}
