/*
 * Builds the classified ad form used for both adding and editing. The values live in one kit form
 * whose control is handed to every field, while the open groups and the brand and category lookups
 * are kept beside it. Saving checks the values, cleans the description, builds the body for the
 * form's kind and passes it to the caller's send. After an accepted reply the message is shown and
 * the caller's onSaved takes over, so this code knows neither the repository call that saves nor
 * the navigation.
 */
import { IonIcon } from '@ionic/react';
import { BusyButton } from '@/custom/form/busy_button';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { toastFirstProblem } from '@/custom/form/field_problems';
import { RichTextField } from '@/custom/form/rich_text_field';
import { SelectField } from '@/custom/form/select_field';
import { TagField } from '@/custom/form/tag_field';
import { TextField } from '@/custom/form/text_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { LoadError } from '@/custom/load_error';
import { ToastComponent } from '@/custom/toast_component';
import type { CommonDropDownItemWithChild } from '@/data_model/common_drop_down_item';
import type { CommonResponse } from '@/data_model/common_response';
import { sanitizeHtml } from '@/helpers/html_sanitizer';
import { behindWaiting } from '@/helpers/use_keyed_run';
import { useLoad, type Load } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { BrandRepository } from '@/repositories/brand_repository';
import { ProductRepository } from '@/repositories/product_repository';
import { GalleryImagesField, SingleMediaField, useUploadsPick } from './classified_media_fields';
import {
  classifiedAdBody,
  classifiedAdProblems,
  CONDITIONS,
  tagOnSubmit,
  tagWhileTyping,
  VIDEO_PROVIDERS,
  type AdFormKind,
  type ClassifiedAdValues,
} from './classified_product_rules';
import { brandItemsOf, categoryItemsOf } from './classified_product_values';
import './classified_product_form.css';

/**
 * Names the folding groups; each is a key of the open flags.
 */
type Group = 'general' | 'media' | 'price';

/** The brands and categories on offer; a lookup that fails shows it at its field, with Retry. */
function useChoices(categories: CommonDropDownItemWithChild[] | undefined) {
  // The two lookups are separate loads, so when one fails the other can still fill its field. Both
  // are turned into items with a key and a value, the shape the selects read.
  const brands = useLoad(() => new BrandRepository().getAllBrands().then(brandItemsOf), []);
  // Categories handed in are wrapped in a resolved promise, so the caller gets the same kind of
  // load either way. When the edit screen's own lookup failed it passes undefined, and the fetch
  // is made here.
  const tree = useLoad(
    () =>
      categories
        ? Promise.resolve(categories)
        : new ProductRepository().getCategoryRes().then(categoryItemsOf),
    [],
  );
  return { brands, categories: tree };
}

/** The items of a lookup as far as they have come: none while loading or after a failure. */
const itemsOf = <T,>(lookup: Load<T[]>): T[] =>
  lookup.state && 'reply' in lookup.state ? lookup.state.reply : [];

function GroupCard(props: {
  title: string;
  open: boolean;
  onFlip: () => void;
  children: ReactNode;
}) {
  // A closed group's children are not rendered at all, so anything a field keeps in its own state
  // is lost on closing. What must last belongs in the form's values.
  return (
    <section className="ad-form__group">
      <button
        type="button"
        className="ad-form__group-title"
        aria-expanded={props.open}
        onClick={props.onFlip}
      >
        <span>{props.title}</span>
        <IonIcon icon={props.open ? chevronDown : chevronForward} aria-hidden="true" />
      </button>
      {props.open && <div className="ad-form__group-items">{props.children}</div>}
    </section>
  );
}

/**
 * The star is only a mark; it does no checking.
 */
function FieldTitle({ text, mandatory = false }: { text: string; mandatory?: boolean }) {
  return (
    <span className="ad-form__field-title">
      {text}
      {mandatory && <span className="ad-form__mandatory"> *</span>}
    </span>
  );
}

export interface ClassifiedAdFormProps {
  kind: AdFormKind;
  initial: ClassifiedAdValues;
  /** The categories loaded already (the edit form matches the ad's by name). */
  categories?: CommonDropDownItemWithChild[];
  /** Sends the body; the form closes itself after a reply with "result" true. */
  send: (body: string) => Promise<CommonResponse>;
  /**
   * Called after the reply's message has been put up; leaving the screen is the caller's part.
   */
  onSaved: () => void;
}

/** The classified ad form: General, Media and Price, then "Save Product". */
export function ClassifiedAdForm(props: ClassifiedAdFormProps) {
  const texts = useAppLocalizations();
  const form = useKitForm<ClassifiedAdValues>(props.initial);
  const { control, setValue, getValues, isShown } = form;
  // Each group has its own flag, so several can be open at once. Only the general group starts
  // open.
  const [open, setOpen] = useState<Record<Group, boolean>>({
    general: true,
    media: false,
    price: false,
  });
  const choices = useChoices(props.categories);
  // The kind decides how often the permission notice is asked; the one function serves all the
  // media fields.
  const pick = useUploadsPick(props.kind, isShown);

  // The first category stands chosen once the categories arrive, unless one is already.
  const firstCategory = itemsOf(choices.categories)[0]?.key;
  // Runs again when the first key changes, for instance from undefined to "4" on arrival. A
  // categoryKey of null then becomes "4", while an ad that already holds "7" keeps it. Without the
  // null check the first category would overwrite the ad's own.
  useEffect(() => {
    if (firstCategory !== undefined && getValues('categoryKey') === null) {
      setValue('categoryKey', firstCategory);
    }
  }, [firstCategory, getValues, setValue]);

  // Works from the latest flags and copies them, so flipping one group leaves the others as they
  // are.
  const flip = (group: Group) => setOpen((flags) => ({ ...flags, [group]: !flags[group] }));

  // The first callback makes the request and the second handles its reply. The cleaned description
  // goes into a copy of the values, so saving does not rewrite the text in the editor.
  const save = () =>
    form.submitReply(
      async (values) => {
        // Checked before the body is built: a problem is shown as a toast and the callback ends
        // without a reply, so nothing is sent.
        if (toastFirstProblem(classifiedAdProblems(values))) return;
        const body = classifiedAdBody(
          { ...values, description: sanitizeHtml(values.description) },
          props.kind,
        );
        // Only the sending runs behind the waiting cover; the checks above are done before it goes
        // up.
        return behindWaiting(() => props.send(body));
      },
      (reply) => {
        // The message comes before onSaved, because both callers use onSaved to pop the screen.
        ToastComponent.showDialog(reply.message);
        props.onSaved();
      },
    );

  // The names are limited to the single-line text values. The mandatory flag only draws the star;
  // whether the ad may be sent is decided by classifiedAdProblems on saving.
  const textField = (
    name: 'name' | 'unit' | 'location' | 'videoLink' | 'price' | 'metaTitle',
    title: string,
    hint: string,
    mandatory = false,
  ) => (
    <label className="ad-form__field">
      <FieldTitle text={title} mandatory={mandatory} />
      <TextField control={control} name={name} look="boxed" label={title} hint={hint} unlabelled />
    </label>
  );

  // Works for any item type: keyOf gives the value kept in the form and textOf the words on show.
  // For a brand these are its key and value; for a condition both are the string itself. The
  // lookup is passed just for fetched lists, and its failure appears under the field with a retry
  // that reloads that list alone.
  const select = <I,>(
    name: 'brandKey' | 'categoryKey' | 'condition' | 'videoProvider',
    title: string,
    items: readonly I[],
    keyOf: (item: I) => string,
    textOf: (item: I) => string,
    lookup?: Load<I[]>,
  ) => (
    <>
      <label className="ad-form__field">
        <FieldTitle text={title} />
        <SelectField
          control={control}
          name={name}
          hint=""
          items={items}
          keyOf={keyOf}
          textOf={textOf}
          className="ad-form__select"
        />
      </label>
      {lookup?.state && 'error' in lookup.state && (
        <LoadError inline error={lookup.state.error} onRetry={lookup.reload} />
      )}
    </>
  );

  // A provider's key is also the name of its translated text, so a new entry in VIDEO_PROVIDERS
  // needs a text of the same name.
  const providerText = (key: (typeof VIDEO_PROVIDERS)[number]) => texts[key];

  // The browser's own submit, as on Enter in a text field, is held back, since it would reload the
  // page. Saving goes through the button alone, which sits in the price group and so appears once
  // that group is opened.
  return (
    <form className="ad-form" onSubmit={(event) => event.preventDefault()}>
      <GroupCard title={texts.general} open={open.general} onFlip={() => flip('general')}>
        {textField('name', texts.product_name, texts.product_name, true)}
        {select(
          'brandKey',
          texts.brand,
          itemsOf(choices.brands),
          (brand) => brand.key,
          (brand) => brand.value,
          choices.brands,
        )}
        {select(
          'categoryKey',
          texts.categories,
          itemsOf(choices.categories),
          (category) => category.key,
          (category) => category.value,
          choices.categories,
        )}
        {textField('unit', texts.product_unit, texts.product_unit, true)}
        {select(
          'condition',
          texts.condition,
          CONDITIONS,
          (condition) => condition,
          (condition) => condition,
        )}
        {textField('location', texts.location, texts.location, true)}
        <div className="ad-form__field">
          <FieldTitle text={texts.tags} mandatory />
          <TagField
            control={control}
            name="tags"
            textName="tagText"
            label={texts.tags}
            hint={texts.type_and_hit_submit}
            tagWhileTyping={tagWhileTyping}
            tagOnSubmit={tagOnSubmit}
          />
        </div>
        <div className="ad-form__field">
          <span className="ad-form__subtitle">{texts.description_spaced}</span>
          <RichTextField
            control={control}
            name="description"
            label={texts.description_spaced}
            height={220}
          />
        </div>
      </GroupCard>
      <GroupCard title={texts.media} open={open.media} onFlip={() => flip('media')}>
        <GalleryImagesField control={control} pick={pick} />
        <SingleMediaField
          control={control}
          pick={pick}
          name="thumbnail"
          title={texts.thumbnail_image}
        />
        <span className="ad-form__subtitle">{texts.video_form}</span>
        {select(
          'videoProvider',
          texts.video_url,
          VIDEO_PROVIDERS,
          (provider) => provider,
          providerText,
        )}
        {textField('videoLink', texts.video_url, texts.video_link)}
        <SingleMediaField
          control={control}
          pick={pick}
          name="pdf"
          title={texts.pdf_specification}
        />
      </GroupCard>
      <GroupCard title={texts.price} open={open.price} onFlip={() => flip('price')}>
        {textField('price', texts.price, texts.unit_price_base_price, true)}
        <span className="ad-form__subtitle">{texts.meta_tags}</span>
        {textField('metaTitle', texts.meta_title, texts.meta_title)}
        <label className="ad-form__field">
          <span className="ad-form__subtitle">{texts.meta_description}</span>
          <TextField
            control={control}
            name="metaDescription"
            look="boxed"
            label={texts.meta_description}
            hint={texts.meta_description}
            lines={6}
            unlabelled
          />
        </label>
        <SingleMediaField control={control} pick={pick} name="metaImage" title={texts.meta_image} />
        <div className="ad-form__actions">
          <BusyButton
            className="ad-form__save"
            busy={form.busy}
            label={texts.save_product}
            onPress={() => void save()}
          />
        </div>
      </GroupCard>
    </form>
  );
}
