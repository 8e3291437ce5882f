import {
  asArray,
  asObject,
  optBool,
  optObject,
  optText,
  parseJson,
  type JsonObject,
  requiredList,
} from './json';

/** One uploaded file. */
export class FileInfo {
  constructor(
    /** The upload's id, as the back end sent it. */
    readonly id?: unknown,
    readonly file_original_name?: string,
    readonly file_name?: string,
    readonly url?: string,
    readonly file_size?: unknown,
    readonly extension?: string,
    readonly type?: string,
  ) {}

  static fromJson(value: unknown): FileInfo {
    const json = asObject(value, 'file');
    return new FileInfo(
      json.id ?? undefined,
      optText(json, 'file_original_name'),
      optText(json, 'file_name'),
      optText(json, 'url'),
      json.file_size ?? undefined,
      optText(json, 'extension'),
      optText(json, 'type'),
    );
  }

  toJson() {
    return {
      id: this.id ?? null,
      file_original_name: this.file_original_name ?? null,
      file_name: this.file_name ?? null,
      url: this.url ?? null,
      file_size: this.file_size ?? null,
      extension: this.extension ?? null,
      type: this.type ?? null,
    };
  }
}

export class Links {
  constructor(
    readonly first?: string,
    readonly last?: string,
    readonly prev?: unknown,
    readonly next?: unknown,
  ) {}

  static fromJson(json: JsonObject): Links {
    return new Links(optText(json, 'first'), optText(json, 'last'), json.prev, json.next);
  }

  toJson() {
    return {
      first: this.first ?? null,
      last: this.last ?? null,
      prev: this.prev ?? null,
      next: this.next ?? null,
    };
  }
}

export class MetaLink {
  constructor(
    readonly url?: string,
    readonly label?: string,
    readonly active?: boolean,
  ) {}

  static fromJson(value: unknown): MetaLink {
    const json = asObject(value, 'link');
    return new MetaLink(optText(json, 'url'), optText(json, 'label'), optBool(json, 'active'));
  }

  toJson() {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

export class Meta {
  constructor(
    readonly current_page: unknown,
    readonly from: unknown,
    readonly last_page: unknown,
    readonly path: string | undefined,
    readonly per_page: unknown,
    readonly to: unknown,
    readonly total: unknown,
    readonly links: MetaLink[],
  ) {}

  static fromJson(json: JsonObject): Meta {
    return new Meta(
      json.current_page,
      json.from,
      json.last_page,
      optText(json, 'path'),
      json.per_page,
      json.to,
      json.total,
      asArray(json.links, 'meta links').map(MetaLink.fromJson),
    );
  }

  /** The last page as a whole number; anything else ends paging. */
  get lastPage(): number {
    return typeof this.last_page === 'number' && Number.isInteger(this.last_page)
      ? this.last_page
      : 0;
  }

  toJson() {
    return {
      current_page: this.current_page ?? null,
      from: this.from ?? null,
      last_page: this.last_page ?? null,
      path: this.path ?? null,
      per_page: this.per_page ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
      links: this.links.map((l) => l.toJson()),
    };
  }
}

/** The reply of the file list: one page of uploads. */
export class UploadedFilesListResponse {
  constructor(
    readonly data: FileInfo[],
    readonly links?: Links,
    readonly meta?: Meta,
    readonly result?: boolean,
    readonly status?: unknown,
  ) {}

  static fromJson(value: unknown): UploadedFilesListResponse {
    const json = asObject(value);
    const data = requiredList(json, 'data', FileInfo.fromJson);
    const links = optObject(json, 'links');
    const meta = optObject(json, 'meta');
    return new UploadedFilesListResponse(
      data,
      links && Links.fromJson(links),
      meta && Meta.fromJson(meta),
      optBool(json, 'result'),
      json.status,
    );
  }

  toJson() {
    return {
      data: this.data.map((f) => f.toJson()),
      links: this.links?.toJson() ?? null,
      meta: this.meta?.toJson() ?? null,
      result: this.result ?? null,
      status: this.status ?? null,
    };
  }
}

export function uploadedFilesListResponseFromJson(text: string): UploadedFilesListResponse {
  return UploadedFilesListResponse.fromJson(parseJson(text));
}
