/*
 * Lets a seller search an outside marketplace and import the found products one by one. The page
 * loads the setup first and shows ImportView once access and connection are both confirmed, else a
 * message. ImportView keeps its choices in a form, while SellerAliexpressImportState holds the
 * results and each position's import state and notifies the view to redraw. Results are addressed
 * by their position in the list: the button, the import and the later edit all use the same
 * number.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { storefrontOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { siteUrl } from '@/app_config';
import { Bidi } from '@/custom/bidi';
import { SelectField } from '@/custom/form/select_field';
import { TextField } from '@/custom/form/text_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { PageFrame } from '@/custom/page_frame';
import { showSnackBar } from '@/custom/snack_bar';
import { StateFace } from '@/custom/state_face';
import type { AliexpressSetupResponse } from '@/data_model/seller/aliexpress_models';
import { useNotifier } from '@/helpers/change_notifier';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ExternalOpener } from '@/platform/external_opener';
import { SellerRepository } from '@/repositories/seller_repository';
import { navigation } from '@/services/navigation_service';
import { ImportState, SellerAliexpressImportState } from './seller_aliexpress_import_state';
import './product_form/product_form.css';
import './seller_aliexpress_import.css';
import { screenElement } from '@/services/open_screen';

// The store writes these the same in every language.
const SEARCH_FAILED = 'Search failed';
/**
 * Both the starting text of the free unit field and the value sent when that field is left blank.
 */
const DEFAULT_UNIT = 'pc';
/**
 * Shown before the price when a result names no currency.
 */
const DEFAULT_CURRENCY = 'USD';

interface ImportValues {
  keyword: string;
  categoryId: number | null;
  /**
   * Used when the setup offers units; kept as text because the select field's keys are text.
   */
  unitId: string | null;
  /**
   * Used in place of unitId when the setup offers no units.
   */
  unitText: string;
  productType: 'product' | 'preorder';
}

/** Copies products from the outside marketplace into the shop, one found product at a time. */
export function SellerAliexpressImport() {
  const texts = useAppLocalizations();
  const setup = useLoad(() => new SellerRepository().getAliexpressSetup());
  // Both flags must be exactly true, so a missing flag counts as no access. The reply's own
  // message is then shown, or a general one if it has none.
  return (
    <PageFrame
      screen="SellerAliexpressImport"
      title={texts.import_from_aliexpress}
      barClassName="seller-accent-bar"
    >
      <StateFace load={setup}>
        {(reply) =>
          reply.has_access === true && reply.is_connected === true ? (
            <ImportView setup={reply} />
          ) : (
            <div className="marketplace__unavailable">
              <IonIcon icon={storefrontOutline} aria-hidden="true" />
              <Bidi as="p">{reply.message ?? texts.something_went_wrong}</Bidi>
            </div>
          )
        }
      </StateFace>
    </PageFrame>
  );
}

/**
 * Mounted after the setup has arrived, so the form can take its first category and unit as
 * starting values.
 */
function ImportView({ setup }: { setup: AliexpressSetupResponse }) {
  const texts = useAppLocalizations();
  // The initialiser function runs on mount, not on each render, so the results and import states
  // survive redraws.
  const [state] = useState(() => new SellerAliexpressImportState(new SellerRepository()));
  useNotifier(state);
  // Disposes of the state when the view goes away.
  useEffect(() => () => state.dispose(), [state]);
  // With no categories or units, the ids start as null. The unit id is tested before String(),
  // which would otherwise turn a missing id into the text "undefined".
  const form = useKitForm<ImportValues>({
    keyword: '',
    categoryId: setup.categories[0]?.id ?? null,
    unitId: setup.units[0]?.id === undefined ? null : String(setup.units[0].id),
    unitText: DEFAULT_UNIT,
    productType: 'product',
  });
  const { control, getValues } = form;
  // Watched so that the radio buttons redraw; the handlers below read the form with getValues at
  // the moment of the tap instead.
  const productType = useWatch({ control, name: 'productType' });
  // Searches share the single key 'search', while openings of the edit screen are keyed by
  // position, so each product has its own.
  const runs = useKeyedRun<string>();
  const opens = useKeyedRun<number>();

  // The unit to import with. With units offered and none chosen, it is the first one's id, say
  // "3"; without units, it is the trimmed text, and a text of spaces gives "pc".
  const effectiveUnitId = () => {
    const { unitId, unitText } = getValues();
    if (setup.units.length > 0) return unitId ?? String(setup.units[0]?.id);
    return unitText.trim() === '' ? DEFAULT_UNIT : unitText.trim();
  };

  const search = () =>
    void runs.run('search', async () => {
      const outcome = await state.search(getValues('keyword'));
      // Uses || rather than ??, so an empty message also falls back to the fixed text. An outcome
      // that is missing or not refused shows nothing here.
      if (outcome?.refused) showSnackBar(outcome.message || SEARCH_FAILED);
    });

  // Category, unit and product type are read on each tap, so a change made between two imports
  // applies to the next one.
  const importAt = (position: number) =>
    void state
      .importAt(position, {
        categoryId: getValues('categoryId'),
        unitId: effectiveUnitId(),
        productType: getValues('productType'),
      })
      .then((message) => {
        // An undefined message means there is nothing to say, while an empty one shows the general
        // "imported" text. The isShown check keeps a late answer from popping up once the form is
        // no longer shown.
        if (message !== undefined && form.isShown()) showSnackBar(message || texts.imported);
      });

  const openEdit = (position: number) => {
    // The id the store gave the imported product, kept under the result's position; without one
    // there is nothing to open.
    const id = state.importedProductIds.get(position);
    if (id === undefined) return;
    // A preorder product is edited on the website, opened outside the app, while a regular one
    // opens the app's own product form. Returning the push hands its result to the keyed run.
    if (getValues('productType') === 'preorder') {
      ExternalOpener.open(
        siteUrl(`seller/preorder/preorder-product/${encodeURIComponent(String(id))}/edit`),
      );
    } else return navigation.push(screenElement('SellerProductForm', { productId: id }));
  };

  const button = (position: number) => {
    const current = state.stateAt(position);
    // Maps each import state to a style suffix and a text. Loading borrows the idle style and has
    // no text, because a spinner takes its place.
    const look = {
      [ImportState.idle]: ['idle', texts.import],
      [ImportState.loading]: ['idle', ''],
      [ImportState.success]: ['success', texts.edit],
      [ImportState.failed]: ['failed', texts.failed],
    }[current];
    // Disabled while loading, so a second tap cannot start the same import again. After success a
    // tap opens the product for editing; in the idle and failed states it imports, which makes
    // "failed" a retry button.
    return (
      <button
        type="button"
        className={`marketplace__action marketplace__action--${look[0]}`}
        disabled={current === ImportState.loading}
        aria-busy={current === ImportState.loading}
        onClick={
          current === ImportState.success
            ? opens.tap(position, () => openEdit(position))
            : () => importAt(position)
        }
      >
        {current === ImportState.loading ? <IonSpinner aria-label={texts.import} /> : look[1]}
      </button>
    );
  };

  return (
    <div className="marketplace">
      <form
        className="marketplace__search"
        onSubmit={(event) => {
          // Without this, the browser would submit the form itself and reload the page, losing the
          // results.
          event.preventDefault();
          search();
        }}
      >
        <TextField
          control={control}
          name="keyword"
          look="boxed"
          label={texts.search_keyword_e_g_wireless_earbuds}
          hint={texts.search_keyword_e_g_wireless_earbuds}
          unlabelled
        />
        <button type="submit" className="marketplace__search-button" disabled={state.searching}>
          {state.searching ? <IonSpinner aria-label={texts.searching} /> : texts.search}
        </button>
      </form>
      <div className="product-form__pair">
        <SelectField
          control={control}
          name="categoryId"
          caption={texts.category}
          hint=""
          items={setup.categories}
          keyOf={(category) => String(category.id)}
          textOf={(category) => category.name ?? ''}
          itemValue={(category) => category.id ?? null}
        />
        {setup.units.length > 0 ? (
          <SelectField
            control={control}
            name="unitId"
            caption={texts.unit}
            hint=""
            items={setup.units}
            keyOf={(unit) => String(unit.id)}
            textOf={(unit) => unit.name ?? ''}
          />
        ) : (
          <TextField
            control={control}
            name="unitText"
            look="boxed"
            caption
            label={texts.unit}
            hint=""
          />
        )}
      </div>
      {setup.preorder_addon_active === true && (
        <div className="marketplace__types" role="radiogroup">
          {(['product', 'preorder'] as const).map((type) => (
            <label key={type} className="marketplace__type">
              <input
                type="radio"
                name="product-type"
                checked={productType === type}
                onChange={() => form.setValue('productType', type)}
              />
              {type === 'product' ? texts.regular_product : texts.preorder_product}
            </label>
          ))}
        </div>
      )}
      <hr className="marketplace__divider" />
      {state.results.length > 0 ? (
        <div className="marketplace__grid">
          {state.results.map((result, position) => (
            <article
              key={`${result.aliexpress_product_id ?? ''}-${position}`}
              className="marketplace__card"
              data-marketplace-id={result.aliexpress_product_id}
            >
              {result.image ? (
                <img className="marketplace__picture" src={result.image} alt="" />
              ) : (
                <span className="marketplace__picture marketplace__picture--none" />
              )}
              <Bidi className="marketplace__name">{result.name ?? ''}</Bidi>
              <Bidi className="marketplace__price">
                {`${result.currency ?? DEFAULT_CURRENCY} ${result.price ?? ''}`}
              </Bidi>
              {button(position)}
            </article>
          ))}
        </div>
      ) : (
        <p className="marketplace__hint">
          {state.searching
            ? texts.searching
            : texts.search_aliexpress_products_above_to_get_started}
        </p>
      )}
    </div>
  );
}
