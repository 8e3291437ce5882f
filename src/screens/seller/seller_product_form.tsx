/*
 * Adds or edits a product in one form. The lookups, and the product when one is edited, are loaded
 * first and turned into initial values; the form body is drawn once they are there. Pickers, typed
 * fields and generated texts all write into the one form state. A change of colours or attributes
 * also rebuilds the variant rows from that state, so the selection must be written before the
 * rebuild. Saving checks the values, builds the body from them and creates or updates depending on
 * whether a product id was given.
 */
import { IonSpinner } from '@ionic/react';
import { BusyButton } from '@/custom/form/busy_button';
import { add, sparklesOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { Controller, useFieldArray, useWatch } from 'react-hook-form';
import { NumberField } from '@/custom/form/number_field';
import { SelectField } from '@/custom/form/select_field';
import { TextField } from '@/custom/form/text_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { PageFrame } from '@/custom/page_frame';
import { PlainIcon } from '@/custom/plain_icon';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
import type { FileInfo } from '@/data_model/uploaded_file_list_response';
import { textForm, isJsonObject } from '@/data_model/json';
import { pickUploads } from '@/helpers/pick_uploads';
import { useLoad } from '@/helpers/use_load';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { fillIn } from '@/l10n/fill_in';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import { SellerRepository } from '@/repositories/seller_repository';
import { navigation } from '@/services/navigation_service';
import {
  showAttributePicker,
  showCategoryPicker,
  showColorPicker,
} from './product_form/choice_dialogs';
import { firstProblem } from '@/custom/form/field_problems';
import { productBody, saveProblems } from './product_form/product_form_rules';
import {
  NEW_PRODUCT,
  selectionOf,
  valuesFromDetail,
  type ProductFormLookups,
  type ProductFormValues,
} from './product_form/product_form_values';
import { regenerateVariantRows } from './product_form/variant_rows';
import { withoutKey } from './product_form/without_key';
import {
  AttributesSection,
  ColorsSection,
  PictureTile,
  VariantRowCard,
} from './product_form/variant_sections';
import './product_form/product_form.css';

/**
 * Each value serves three ends: the key of the run, the key of the busy flag and the section name
 * sent with the request.
 */
type AiSection = 'basic-information' | 'product-description';

async function loadForm(productId: number | undefined) {
  const repository = new SellerRepository();
  // The edit detail is asked for beside the lookups and filled in once they have arrived.
  const [categories, units, colors, attributes, edited] = await Promise.all([
    repository.getCategories(),
    repository.getUnits(),
    repository.getColors(),
    repository.getAttributes(),
    productId === undefined ? undefined : repository.getProductForEdit(productId),
  ]);
  const lookups: ProductFormLookups = { categories, units, colors, attributes };
  // The edited product is read against the lookups, so it can be turned into form values only
  // after both have arrived.
  const values = edited === undefined ? NEW_PRODUCT : valuesFromDetail(edited, lookups);
  return { lookups, values };
}

/** Adds a product, or edits the one it was given; closes with true after a saved change. */
export function SellerProductForm({ productId }: { productId?: number }) {
  const texts = useAppLocalizations();
  // The product id is a dependency because it decides both whether a product is fetched and which
  // one.
  const load = useLoad(() => loadForm(productId), [productId]);
  return (
    <PageFrame
      screen="SellerProductForm"
      title={productId === undefined ? texts.add_new_product : texts.edit_product}
      barClassName="seller-accent-bar"
    >
      <StateFace load={load}>
        {({ lookups, values }) => (
          <ProductFormBody productId={productId} lookups={lookups} initial={values} />
        )}
      </StateFace>
    </PageFrame>
  );
}

interface BodyProps {
  /**
   * Undefined means a new product, which makes save create instead of update.
   */
  productId: number | undefined;
  lookups: ProductFormLookups;
  initial: ProductFormValues;
}

/**
 * A component of its own because useKitForm takes its initial values at the first draw; mounted
 * before the load had ended, the form would have nothing to start from.
 */
function ProductFormBody({ productId, lookups, initial }: BodyProps) {
  const texts = useAppLocalizations();
  const form = useKitForm<ProductFormValues>(initial);
  const { control, getValues, setValue, isShown } = form;
  // The generated variant rows. Their number also decides whether the single stock field is drawn:
  // it gives way as soon as there is one row.
  const rows = useFieldArray({ control, name: 'rows' });
  // Watched so that the category button is redrawn after a pick, as setValue alone does not redraw
  // a component that merely reads the value.
  const categoryName = useWatch({ control, name: 'categoryName' });
  // Drives the spinners separately from the keyed run, so that one reply can end both at once.
  const [generating, setGenerating] = useState<Record<AiSection, boolean>>({
    'basic-information': false,
    'product-description': false,
  });
  const ai = useKeyedRun<AiSection>();
  // Taken out so that the callbacks below can depend on these two functions and not on the rows
  // object, which is new on each draw.
  const { replace, update } = rows;

  // Reads the form's state at the moment of the call, so callers set the new selection first. The
  // present rows are handed over along with the selection and the unit price, and the result
  // replaces the whole list.
  const regenerate = useCallback(() => {
    const values = getValues();
    replace(
      regenerateVariantRows(values.rows, selectionOf(values, lookups.colors), values.unitPrice),
    );
  }, [getValues, replace, lookups.colors]);

  // Shared by the thumbnail, the gallery and the variant pictures. The texts are looked up when
  // the picker opens, so the notice is in the language in use at that time.
  const pickImages = useCallback(
    (multiSelect: boolean, preselected?: FileInfo[]) =>
      pickUploads(
        {
          kind: 'image',
          multiSelect,
          preselected,
          notice: {
            sentence:
              currentLocalizations()
                .to_set_your_profile_picture_this_app_needs_to_collect_your_image,
          },
        },
        isShown,
      ),
    [isShown],
  );

  // A pick that brings back nothing leaves the present thumbnail in place.
  const pickThumbnail = async () => {
    const [first] = (await pickImages(false)) ?? [];
    if (first) setValue('thumbnail', first);
  };
  // The picker starts from the photos already held, and its result replaces the whole gallery
  // instead of being added to it. An empty list passes the check and clears the gallery; no result
  // at all keeps it.
  const pickGallery = async () => {
    const picked = await pickImages(true, getValues('photos'));
    if (picked) setValue('photos', picked);
  };
  // The row is given its values as typed so far with the new picture, and drawn again with it.
  const pickVariantImage = useCallback(
    async (index: number) => {
      const [first] = (await pickImages(false)) ?? [];
      if (first) update(index, { ...getValues(`rows.${index}`), image: first });
    },
    [pickImages, getValues, update],
  );

  // Takes the row's index as an argument, so one function serves all the cards and keeps its
  // identity between draws as long as its dependency does.
  const onPickRowImage = useCallback(
    (index: number) => void pickVariantImage(index),
    [pickVariantImage],
  );

  // Id and name are set together: the name is what the button shows, so setting one without the
  // other would let the display and the held id drift apart.
  const pickCategory = async () => {
    const category = await showCategoryPicker(lookups.categories);
    if (!category) return;
    setValue('categoryId', category.id ?? null);
    setValue('categoryName', category.name ?? null);
  };

  // A dismissed picker ends before the rebuild, so the variant rows stay untouched. After a choice
  // the colours must be stored first, because regenerate reads them back from the form.
  const pickColors = async () => {
    const chosen = await showColorPicker(lookups.colors, getValues('selectedColors'));
    if (!chosen) return;
    setValue('selectedColors', chosen);
    regenerate();
  };
  // Drops the colour by id and rebuilds the rows at once, without asking.
  const removeColor = (id: number | undefined) => {
    setValue(
      'selectedColors',
      getValues('selectedColors').filter((color) => color.id !== id),
    );
    regenerate();
  };
  const pickAttributes = async () => {
    const { selectedAttributes, selectedValues } = getValues();
    // The choice arrives through the callback and not as a result, so the rebuild after the wait
    // runs even when nothing was chosen; it then works from the unchanged selection.
    await showAttributePicker(
      lookups.attributes,
      { attributes: selectedAttributes, values: selectedValues },
      (choice) => {
        setValue('selectedAttributes', choice.attributes);
        setValue('selectedValues', choice.values);
      },
    );
    regenerate();
  };
  // The chosen values are held by attribute id, apart from the attributes themselves. Both are
  // cleared before the rebuild, or values of a removed attribute would linger in the form.
  const removeAttribute = (id: number | undefined) => {
    const values = withoutKey(getValues('selectedValues'), id ?? -1);
    setValue(
      'selectedAttributes',
      getValues('selectedAttributes').filter((attribute) => attribute.id !== id),
    );
    setValue('selectedValues', values);
    regenerate();
  };

  const generateWithAI = (section: AiSection) => {
    // Both sections are generated from the product name, so a name of blanks stops here with a
    // hint and no request is sent.
    const name = getValues('name').trim();
    if (name === '') return ToastComponent.showDialog(texts.please_enter_a_product_name_first);
    void ai.runReply(
      section,
      async () => {
        // Updates from the former flags, so starting one section leaves the other's spinner as it
        // is.
        setGenerating((flags) => ({ ...flags, [section]: true }));
        try {
          const reply = await new SellerRepository().generateProductContentWithAI(name, section);
          // The first reply ends both indicators, as the store's other apps do.
          if (isShown())
            setGenerating({ 'basic-information': false, 'product-description': false });
          // The message may come in another form than text, so it is brought to text or undefined
          // before it goes into the reply. The result counts as a success just when the flag is
          // exactly true.
          const message = messageOf(reply.message);
          return { result: reply.success === true, message, data: reply.data };
        } finally {
          // Also reached when the request throws, which would otherwise leave this section's
          // spinner turning. The check keeps a late reply from touching a form that is gone.
          if (isShown()) setGenerating((flags) => ({ ...flags, [section]: false }));
        }
      },
      ({ data }) => {
        // Data of any other shape leaves both fields as typed.
        if (!isJsonObject(data)) return;
        const { name: newName, description } = data;
        // Either section may bring a name, a description or both. A part that is missing or null
        // keeps what the field holds, and a value that is not text is written out as text.
        if (newName !== undefined && newName !== null) setValue('name', textForm(newName));
        if (description !== undefined && description !== null) {
          setValue('description', textForm(description));
        }
      },
    );
  };

  // The first function returns the reply of the request, or undefined when a problem was found;
  // the second handles the reply.
  const save = () =>
    form.submitReply(
      async (values) => {
        // Just the first problem is shown, so the seller mends one at a time and saves again.
        const problem = firstProblem(saveProblems(values));
        // Handled apart because its sentence has a gap for the variant's name; the other problem
        // keys are looked up directly as names of texts.
        if (problem?.key === 'variant_saved_twice') {
          return void ToastComponent.showDialog(
            fillIn(texts.variant_saved_twice, { variant: problem.variant }),
          );
        }
        if (problem) return void ToastComponent.showDialog(texts[problem.key]);
        const repository = new SellerRepository();
        const body = productBody(values);
        // The same body serves both calls; the id alone tells them apart.
        return productId === undefined
          ? repository.createProduct(body)
          : repository.updateProduct(productId, body);
      },
      (reply) => {
        if (reply.message !== '') ToastComponent.showDialog(reply.message);
        // The true tells the screen beneath that something was saved.
        navigation.pop(true);
      },
    );

  // While a section is being generated the spinner takes the button's place, so it cannot be
  // tapped again. The button without text carries an accessible label; with text, the visible
  // words name it and a label would be redundant.
  const aiButton = (section: AiSection, withText: boolean) =>
    generating[section] ? (
      <IonSpinner
        className="product-form__ai-busy"
        role="status"
        aria-label={texts.generate_with_ai}
      />
    ) : (
      <button
        type="button"
        className="product-form__ai"
        title={texts.generate_with_ai}
        aria-label={withText ? undefined : texts.generate_with_ai}
        onClick={() => generateWithAI(section)}
      >
        <PlainIcon icon={sparklesOutline} />
        {withText && texts.generate_with_ai}
      </button>
    );

  // The form's own submit is suppressed, so pressing Enter in a field does not reload the page,
  // and saving goes through the button at the end. Variant cards are keyed by the id that
  // useFieldArray gives each row and not by position, which keeps a card's state with its row. The
  // discount type keeps the raw 'amount' or 'percent' and just its label is translated.
  return (
    <form className="product-form" onSubmit={(event) => event.preventDefault()}>
      <span className="product-form__label">{texts.thumbnail_image}</span>
      <Controller
        control={control}
        name="thumbnail"
        render={({ field }) => (
          <PictureTile
            file={field.value}
            size="large"
            label={texts.thumbnail_image}
            onPick={() => void pickThumbnail()}
          />
        )}
      />
      <span className="product-form__label">{texts.gallery_images}</span>
      <Controller
        control={control}
        name="photos"
        render={({ field }) => (
          <div className="product-form__gallery">
            {field.value.map((photo, index) => (
              <img
                key={`${String(photo.id)}-${index}`}
                src={photo.url}
                alt={fillIn(texts.image_number_of_total, {
                  number: index + 1,
                  total: field.value.length,
                })}
              />
            ))}
            <button
              type="button"
              className="product-form__tile product-form__tile--gallery"
              aria-label={texts.gallery_images}
              onClick={() => void pickGallery()}
            >
              <PlainIcon icon={add} />
            </button>
          </div>
        )}
      />
      <TextField
        control={control}
        name="name"
        look="boxed"
        caption
        label={texts.product_name}
        hint=""
        suffix={aiButton('basic-information', false)}
      />
      <div className="form-field form-field--captioned">
        <span>{texts.categories}</span>
        <button
          type="button"
          className="edit-address__input product-form__category"
          onClick={() => void pickCategory()}
        >
          {categoryName ? (
            categoryName
          ) : (
            <span className="product-form__placeholder">{texts.please_select_a_category}</span>
          )}
        </button>
      </div>
      <SelectField
        control={control}
        name="unitId"
        caption={texts.unit}
        hint={texts.select_unit}
        items={lookups.units}
        keyOf={(unit) => String(unit.id)}
        textOf={(unit) => unit.name ?? ''}
        itemValue={(unit) => unit.id ?? null}
      />
      <div className="product-form__heading">
        <span id="product-description" className="product-form__label">
          {texts.product_description}
        </span>
        {aiButton('product-description', true)}
      </div>
      <TextField
        control={control}
        name="description"
        look="boxed"
        label={texts.product_description}
        hint=""
        lines={4}
      />
      <ColorsSection control={control} onRemove={removeColor} onAdd={() => void pickColors()} />
      <AttributesSection
        control={control}
        onRemove={removeAttribute}
        onAdd={() => void pickAttributes()}
      />
      <div className="product-form__pair">
        <NumberField
          control={control}
          name="unitPrice"
          look="boxed"
          caption
          label={texts.unit_price}
          hint=""
        />
        {rows.fields.length === 0 && (
          <NumberField
            whole
            control={control}
            name="stock"
            look="boxed"
            caption
            label={texts.stock}
            hint=""
          />
        )}
      </div>
      {rows.fields.map((row, index) => (
        <VariantRowCard
          key={row.id}
          control={control}
          texts={texts}
          index={index}
          variant={row.variant}
          price={row.price}
          qty={row.qty}
          sku={row.sku}
          image={row.image}
          onPickImage={onPickRowImage}
        />
      ))}
      <div className="product-form__pair">
        <NumberField
          control={control}
          name="discount"
          look="boxed"
          caption
          label={texts.discount}
          hint=""
        />
        <SelectField
          control={control}
          name="discountType"
          label={texts.discount_type}
          hint=""
          className="product-form__discount-type"
          items={['amount', 'percent'] as const}
          keyOf={(type) => type}
          textOf={(type) => (type === 'amount' ? texts.amount : texts.percent)}
        />
      </div>
      <NumberField
        whole
        control={control}
        name="minQty"
        look="boxed"
        caption
        label={texts.min_qty}
        hint=""
      />
      <BusyButton
        className="product-form__save"
        busy={form.busy}
        label={texts.save}
        onPress={() => void save()}
      />
    </form>
  );
}

/**
 * Keeps a missing message apart from an empty one: undefined and null both give undefined,
 * anything else its text form.
 */
function messageOf(message: unknown): string | undefined {
  return message === undefined || message === null ? undefined : textForm(message);
}
