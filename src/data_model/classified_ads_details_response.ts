/*
 * Decodes the JSON text of an ad's details into objects with readonly fields, and turns them back
 * into plain objects. The exported function parses the text, the response class reads the
 * envelope, and each nested class reads its own part through the shared JSON helpers. Nothing here
 * catches an error, so one bad value deep inside an ad fails the whole reply. Absent single values
 * are held as undefined and written back as null, while absent lists are held as empty lists.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  requiredList,
  optObject,
  optText,
  parseJson,
} from './json';
import { DecodeError } from './decode_error';
import { FileInfo } from './uploaded_file_list_response';

/** Uploaded files of one kind (photos, thumbnail, meta image, PDF). */
export class MetaImage {
  constructor(readonly data: FileInfo[]) {}

  /**
   * An object without a "data" list still gives a MetaImage, with no files in it; the absence of
   * the object itself is handled by the files helper below.
   */
  static fromJson(value: unknown): MetaImage {
    const json = asObject(value, 'files');
    return new MetaImage(optList(json, 'data', FileInfo.fromJson) ?? []);
  }

  toJson() {
    return { data: this.data.map((file) => file.toJson()) };
  }
}

/** The ad's brand. */
export class Brand {
  constructor(
    readonly id?: number,
    readonly slug?: string,
    readonly name?: string,
    readonly logo?: string,
  ) {}

  static fromJson(value: unknown): Brand {
    const json = asObject(value, 'brand');
    return new Brand(
      optInt(json, 'id'),
      optText(json, 'slug'),
      optText(json, 'name'),
      optText(json, 'logo'),
    );
  }

  toJson() {
    return {
      id: this.id ?? null,
      slug: this.slug ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
    };
  }
}

/**
 * The caller passes the entries through unread, so this is where each one is checked. One bad
 * entry fails the ad: ["a", 3] throws at 3 instead of giving ["a"]. No list at all gives an empty
 * one.
 */
function texts(value: unknown[] | undefined): string[] {
  return (value ?? []).map((entry) => {
    if (typeof entry !== 'string') throw new DecodeError('"tags" holds a value that is not a text');
    return entry;
  });
}

/**
 * The && keeps an absent object as undefined, so MetaImage.fromJson runs only on a real object. A
 * list under the key is an error and not an empty set of files.
 */
const files = (json: Record<string, unknown>, key: string) => {
  const value = optObject(json, key);
  return value && MetaImage.fromJson(value);
};

/** One classified ad in full. */
export class ClassifiedProductDetailsResponseDatum {
  /**
   * The arguments are positional and many neighbours share the type string | undefined, so the
   * compiler would not notice two swapped ones. Keep this order in step with fromJson.
   */
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    /** The poster's name, shown as the seller. */
    readonly added_by: string | undefined,
    readonly phone: string | undefined,
    readonly condition: string | undefined,
    readonly photos: MetaImage | undefined,
    readonly thumbnail_image: MetaImage | undefined,
    readonly tags: string[],
    readonly location: string | undefined,
    readonly unit_price: string | undefined,
    readonly unit: string | undefined,
    /** HTML written by the poster. */
    readonly description: string | undefined,
    readonly video_link: string | undefined,
    readonly brand: Brand | undefined,
    readonly category: string | undefined,
    /** The ad's public web address, the one that is shared. */
    readonly link: string | undefined,
    readonly meta_title: unknown,
    readonly meta_description: unknown,
    readonly meta_image: MetaImage | undefined,
    readonly pdf: MetaImage | undefined,
  ) {}

  /**
   * The two meta texts skip the typed readers: a number such as 12 or an object is kept as it
   * came, and only null is folded into undefined.
   */
  static fromJson(value: unknown): ClassifiedProductDetailsResponseDatum {
    const json = asObject(value, 'ad');
    const brand = optObject(json, 'brand');
    return new ClassifiedProductDetailsResponseDatum(
      optInt(json, 'id'),
      optText(json, 'name'),
      optText(json, 'added_by'),
      optText(json, 'phone'),
      optText(json, 'condition'),
      files(json, 'photos'),
      files(json, 'thumbnail_image'),
      texts(optList(json, 'tags', (entry) => entry)),
      optText(json, 'location'),
      optText(json, 'unit_price'),
      optText(json, 'unit'),
      optText(json, 'description'),
      optText(json, 'video_link'),
      brand && Brand.fromJson(brand),
      optText(json, 'category'),
      optText(json, 'link'),
      json.meta_title ?? undefined,
      json.meta_description ?? undefined,
      files(json, 'meta_image'),
      files(json, 'pdf'),
    );
  }

  /** The addresses of the ad's photos, in their order. */
  get photoUrls(): string[] {
    // Files with a missing or empty url are left out, so an index here need not match one in
    // photos.data. With the urls "a.png", none and "b.png", the result is ["a.png", "b.png"], and
    // "b.png" sits at 1, not 2.
    return (this.photos?.data ?? []).flatMap((file) => (file.url ? [file.url] : []));
  }

  /**
   * Every key is written even when its value is absent. The tags are copied, so changing the
   * returned list leaves this ad alone.
   */
  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      added_by: this.added_by ?? null,
      phone: this.phone ?? null,
      condition: this.condition ?? null,
      photos: this.photos?.toJson() ?? null,
      thumbnail_image: this.thumbnail_image?.toJson() ?? null,
      tags: [...this.tags],
      location: this.location ?? null,
      unit_price: this.unit_price ?? null,
      unit: this.unit ?? null,
      description: this.description ?? null,
      video_link: this.video_link ?? null,
      brand: this.brand?.toJson() ?? null,
      category: this.category ?? null,
      link: this.link ?? null,
      meta_title: this.meta_title ?? null,
      meta_description: this.meta_description ?? null,
      meta_image: this.meta_image?.toJson() ?? null,
      pdf: this.pdf?.toJson() ?? null,
    };
  }
}

/** The details of one ad: the ad is the first entry of "data"; an empty list found none. */
export class ClassifiedProductDetailsResponse {
  constructor(
    readonly data: ClassifiedProductDetailsResponseDatum[],
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  /**
   * The ad reader is handed over as a bare function, which works because it names its classes and
   * never uses "this".
   */
  static fromJson(value: unknown): ClassifiedProductDetailsResponse {
    const json = asObject(value);
    return new ClassifiedProductDetailsResponse(
      requiredList(json, 'data', ClassifiedProductDetailsResponseDatum.fromJson),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson() {
    return {
      data: this.data.map((ad) => ad.toJson()),
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

export function classifiedProductDetailsResponseFromJson(
  text: string,
): ClassifiedProductDetailsResponse {
  return ClassifiedProductDetailsResponse.fromJson(parseJson(text));
}
