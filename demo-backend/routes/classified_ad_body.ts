import { BodyError, textField } from '../http/bodies';
import type { ClassifiedFields, VideoProvider } from '../state/classified_ads';
import type { StoredUpload } from '../state/uploads';
import type { CatalogueState } from '../state/catalogue';

const PROVIDERS: VideoProvider[] = ['youtube', 'dailymotion', 'vimeo'];

/** Who the body is read for: the poster's uploads and the catalogue's categories and brands. */
export interface BodyContext {
  catalogue: CatalogueState;
  uploads: StoredUpload[];
  owner: number;
}

type Fields = Record<string, unknown>;

function required(fields: Fields, key: string, max: number): string {
  const text = textField(fields, key, max).trim();
  if (text === '') throw new BodyError(`"${key}" is required`, 422);
  return text;
}

/** An id the forms send as text ("12"), or null for none. */
function optionalId(fields: Fields, key: string): number | null {
  const value = fields[key];
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) {
    throw new BodyError(`"${key}" must be an id written as text`);
  }
  return Number(value.trim());
}

/** The poster's own upload of the kind, by its id; another's or an unknown one is refused. */
function ownFile(context: BodyContext, key: string, id: number, kind: 'image' | 'document') {
  const file = context.uploads.find((f) => f.id === id && f.owner === context.owner);
  if (!file || file.type !== kind) throw new BodyError(`"${key}" is not one of your ${kind}s`, 422);
  return id;
}

function optionalFile(
  context: BodyContext,
  fields: Fields,
  key: string,
  kind: 'image' | 'document',
) {
  const id = optionalId(fields, key);
  return id === null ? null : ownFile(context, key, id, kind);
}

/** The gallery ids, joined by "," with or without a blank before each ("5,9" or " 5, 9"). */
function photoIds(context: BodyContext, fields: Fields): number[] {
  const text = textField(fields, 'photos', 2000);
  if (text.trim() === '') return [];
  return text.split(',').map((part) => {
    if (!/^\d+$/.test(part.trim())) throw new BodyError('"photos" must be ids joined by ","');
    return ownFile(context, 'photos', Number(part.trim()), 'image');
  });
}

/** "tags": an array of texts, each a JSON list of {"value": tag}; at least one tag. */
function tagsOf(fields: Fields): string[] {
  const value = fields.tags;
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
    throw new BodyError('"tags" must be an array of texts');
  }
  const tags = (value as string[]).flatMap((text) => {
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      throw new BodyError('"tags" must hold a JSON list of {"value": tag}');
    }
    if (!Array.isArray(list)) throw new BodyError('"tags" must hold a JSON list of {"value": tag}');
    return list.map((item: unknown) => {
      const tag = (item as { value?: unknown } | null)?.value;
      if (typeof tag !== 'string') throw new BodyError('Every tag needs a "value" text');
      return tag.trim();
    });
  });
  const kept = tags.filter((tag) => tag !== '');
  if (kept.length === 0) throw new BodyError('"tags" is required', 422);
  return kept;
}

function knownId(list: { id: number }[], key: string, id: number | null): number | null {
  if (id !== null && !list.some((item) => item.id === id)) {
    throw new BodyError(`"${key}" names nothing`, 422);
  }
  return id;
}

/** A video link the store keeps: none, or an http(s) address (never a script or data link). */
function videoLinkOf(fields: Fields): string {
  const link = textField(fields, 'video_link', 500).trim();
  if (link === '') return link;
  let protocol = '';
  try {
    protocol = new URL(link).protocol;
  } catch {
    // Not an address at all.
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new BodyError('"video_link" must be an http or https address', 422);
  }
  return link;
}

function price(fields: Fields): number {
  const value = fields.unit_price;
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value.trim())) {
    throw new BodyError('"unit_price" must be a price written as text', 422);
  }
  return Number(value.trim());
}

/**
 * The fields of an add or edit body. The two forms differ only in the condition's key: the add
 * form writes "conditon", the edit form "condition". Ids travel as texts.
 */
export function classifiedFieldsOf(
  fields: Fields,
  context: BodyContext,
  conditionKey: 'conditon' | 'condition',
): ClassifiedFields {
  if (fields.added_by !== 'customer') throw new BodyError('"added_by" must be "customer"');
  const condition = fields[conditionKey];
  if (condition !== 'new' && condition !== 'used') {
    throw new BodyError(`"${conditionKey}" must be "new" or "used"`);
  }
  const provider = fields.video_provider;
  if (!PROVIDERS.includes(provider as VideoProvider)) {
    throw new BodyError('"video_provider" must be youtube, dailymotion or vimeo');
  }
  return {
    name: required(fields, 'name', 200),
    categoryId: knownId(
      context.catalogue.categories,
      'category_id',
      optionalId(fields, 'category_id'),
    ),
    brandId: knownId(context.catalogue.brands, 'brand_id', optionalId(fields, 'brand_id')),
    unit: required(fields, 'unit', 50),
    condition,
    location: required(fields, 'location', 200),
    tags: tagsOf(fields),
    description: required(fields, 'description', 20000),
    photoIds: photoIds(context, fields),
    thumbnailId: optionalFile(context, fields, 'thumbnail_img', 'image'),
    videoProvider: provider as VideoProvider,
    videoLink: videoLinkOf(fields),
    pdfId: optionalFile(context, fields, 'pdf', 'document'),
    unitPrice: price(fields),
    metaTitle: textField(fields, 'meta_title', 200).trim(),
    metaDescription: textField(fields, 'meta_description', 2000).trim(),
    metaImgId: optionalFile(context, fields, 'meta_img', 'image'),
  };
}
