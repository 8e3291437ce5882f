/*
 * Decodes one page of uploaded files and writes it back as JSON. Each "data" entry becomes a
 * FileInfo, while page links and the paging block are read by the shared paging code. Ids, file
 * sizes and the reply's status are typed unknown, so callers must check their type before use.
 */
import { asObject, optBool, optObject, optText, parseJson, requiredList } from './json';
import { optPaging, PageLinks, type PageLink, type PagingBlock } from './paging_block';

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
    // A null id or file_size is folded into undefined, while 0 is kept. Neither is checked for
    // type, unlike the text fields around them.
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

/**
 * Local names for the shared paging types, so importers of this module need not know where those
 * are defined.
 */
export type Links = PageLinks;
export type MetaLink = PageLink;
/** The paging block, its list of page addresses required. */
export type Meta = PagingBlock;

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
    // PageLinks.fromJson runs only when links were read; otherwise undefined passes through. The
    // status is stored untouched, so a null stays null here.
    return new UploadedFilesListResponse(
      data,
      links && PageLinks.fromJson(links),
      optPaging(json, 'required'),
      optBool(json, 'result'),
      json.status,
    );
  }

  toJson() {
    // Absent values are written as null to keep their keys. A file whose id came as null is held
    // as undefined and written as null again.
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
