import { fieldProblems, type FieldProblems } from '@/custom/form/field_problems';
import type { FileInfo } from '@/data_model/uploaded_file_list_response';
import { textForm } from '@/data_model/json';
import type { MessageKey } from '@/l10n/app_localizations';

/** What the ad forms hold; a file, brand or category not chosen is null. */
export interface ClassifiedAdValues {
  name: string;
  brandKey: string | null;
  categoryKey: string | null;
  unit: string;
  condition: string;
  location: string;
  tags: string[];
  /** The tag being typed. */
  tagText: string;
  description: string;
  photos: FileInfo[];
  thumbnail: FileInfo | null;
  videoProvider: string;
  videoLink: string;
  pdf: FileInfo | null;
  price: string;
  metaTitle: string;
  metaDescription: string;
  metaImage: FileInfo | null;
}

export const CONDITIONS = ['new', 'used'] as const;
export const VIDEO_PROVIDERS = ['youtube', 'dailymotion', 'vimeo'] as const;

export const NEW_AD: ClassifiedAdValues = {
  name: '',
  brandKey: null,
  categoryKey: null,
  unit: '',
  condition: 'new',
  location: '',
  tags: [],
  tagText: '',
  description: '',
  photos: [],
  thumbnail: null,
  videoProvider: 'youtube',
  videoLink: '',
  pdf: null,
  price: '0',
  metaTitle: '',
  metaDescription: '',
  metaImage: null,
};

type RequiredAdField = 'name' | 'unit' | 'location' | 'tags' | 'description';

/** The required inputs that are missing, by field, in the forms' order. */
export function classifiedAdProblems(
  values: Pick<ClassifiedAdValues, RequiredAdField>,
): FieldProblems<RequiredAdField> {
  return fieldProblems<RequiredAdField, MessageKey>([
    ['name', values.name.trim() === '' && 'product_name_required'],
    ['unit', values.unit.trim() === '' && 'product_unit_required'],
    ['location', values.location.trim() === '' && 'location_required'],
    ['tags', values.tags.length === 0 && 'product_tag_required'],
    ['description', values.description === '' && 'product_description_required'],
  ]);
}

/**
 * The tag a change of the tag field completes: once the trimmed text holds a comma, the text
 * without its commas, or undefined when nothing is left (the field then keeps what it holds).
 */
export function tagWhileTyping(text: string): string | undefined {
  const trimmed = text.trim();
  if (!trimmed.includes(',')) return undefined;
  return tagOnSubmit(trimmed);
}

/** The tag a submit of the tag field adds: the trimmed text without commas, if any is left. */
export function tagOnSubmit(text: string): string | undefined {
  const tag = text.trim().replaceAll(',', '').trim();
  return tag === '' ? undefined : tag;
}

export type AdFormKind = 'add' | 'edit';

const idText = (file: FileInfo | null): string | null =>
  file === null || file.id === undefined || file.id === null ? null : textForm(file.id);

/** The gallery ids: "5,9" when adding, " 5, 9" when editing, "" without pictures. */
export function photosText(photos: readonly FileInfo[], kind: AdFormKind): string {
  const ids = photos.flatMap((file) => idText(file) ?? []);
  return kind === 'add' ? ids.join(',') : ids.map((id) => ` ${id}`).join(',');
}

/**
 * The JSON text a save sends, built from what the controls hold now (null for what is unset),
 * with the keys in the server's order. The add form writes the condition under "conditon".
 */
export function classifiedAdBody(values: ClassifiedAdValues, kind: AdFormKind): string {
  const tags = values.tags.map((tag) => JSON.stringify({ value: tag }));
  const body: Record<string, string | string[] | null> = {
    name: values.name.trim(),
    added_by: 'customer',
    category_id: values.categoryKey,
    brand_id: values.brandKey,
    unit: values.unit.trim(),
    [kind === 'add' ? 'conditon' : 'condition']: values.condition,
    location: values.location.trim(),
    tags: [`[${tags.join(', ')}]`],
    description: values.description,
    photos: photosText(values.photos, kind),
    thumbnail_img: idText(values.thumbnail),
    video_provider: values.videoProvider,
    video_link: values.videoLink.trim(),
    pdf: idText(values.pdf),
    unit_price: values.price.trim(),
    meta_title: values.metaTitle.trim(),
    meta_description: values.metaDescription.trim(),
    meta_img: idText(values.metaImage),
  };
  return JSON.stringify(body);
}
