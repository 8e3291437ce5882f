import { BodyError } from '../http/bodies';

export type UploadKind = 'image' | 'video' | 'audio' | 'archive' | 'document';

/** A type of file the store takes: its extensions, its kind, and how its content begins. */
interface FileType {
  name: string;
  kind: UploadKind;
  extensions: string[];
  matches: (bytes: Buffer) => boolean;
}

const startsWith = (bytes: Buffer, ...signature: (number | string)[]) => {
  const wanted = Buffer.concat(
    signature.map((part) =>
      typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.of(part),
    ),
  );
  return bytes.subarray(0, wanted.length).equals(wanted);
};
const at = (bytes: Buffer, offset: number, text: string) =>
  bytes.subarray(offset, offset + text.length).toString('latin1') === text;
const riff = (bytes: Buffer, form: string) => at(bytes, 0, 'RIFF') && at(bytes, 8, form);

const ZIP = (bytes: Buffer) => startsWith(bytes, 'PK', 3, 4);
const OLE = (bytes: Buffer) => startsWith(bytes, 0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1);
const ASF = (bytes: Buffer) => startsWith(bytes, 0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11);
const MPEG_AUDIO = (bytes: Buffer) =>
  bytes.length > 1 && bytes[0] === 0xff && ((bytes[1] as number) & 0xe0) === 0xe0;

/** Text a person reads: valid UTF-8 without control characters other than tabs and line ends. */
function plainText(bytes: Buffer): boolean {
  const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  if (text.includes('\uFFFD')) return false;
  return [...text].every((char) => {
    const code = char.codePointAt(0) as number;
    return code >= 0x20
      ? code !== 0x7f
      : code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;
  });
}

const ogg = (b: Buffer) => at(b, 0, 'OggS');
const mpegVideo = (b: Buffer) => startsWith(b, 0, 0, 1, 0xba) || startsWith(b, 0, 0, 1, 0xb3);
const xml = (b: Buffer) => plainText(b) && /^\uFEFF?\s*<\?xml/.test(b.toString('utf8'));

/** The types the upload screen's picker offers, less SVG (a picture that can carry scripts). */
const FILE_TYPES: FileType[] = (
  [
    ['JPEG', 'image', ['jpg', 'jpeg'], (b) => startsWith(b, 0xff, 0xd8, 0xff)],
    ['PNG', 'image', ['png'], (b) => startsWith(b, 0x89, 'PNG\r\n', 0x1a, '\n')],
    ['GIF', 'image', ['gif'], (b) => at(b, 0, 'GIF87a') || at(b, 0, 'GIF89a')],
    ['WebP', 'image', ['webp'], (b) => riff(b, 'WEBP')],
    ['MP4', 'video', ['mp4', 'mov'], (b) => at(b, 4, 'ftyp')],
    ['Matroska', 'video', ['webm', 'mkv'], (b) => startsWith(b, 0x1a, 0x45, 0xdf, 0xa3)],
    ['Ogg', 'video', ['ogg'], ogg],
    ['AVI', 'video', ['avi'], (b) => riff(b, 'AVI ')],
    ['MPEG', 'video', ['mpg', 'mpeg'], mpegVideo],
    ['FLV', 'video', ['flv'], (b) => at(b, 0, 'FLV')],
    ['SWF', 'video', ['swf'], (b) => ['FWS', 'CWS', 'ZWS'].some((s) => at(b, 0, s))],
    ['Windows Media', 'video', ['wmv'], ASF],
    ['Windows Media', 'audio', ['wma'], ASF],
    ['AAC', 'audio', ['aac'], (b) => MPEG_AUDIO(b) || at(b, 0, 'ADIF')],
    ['WAV', 'audio', ['wav'], (b) => riff(b, 'WAVE')],
    ['MP3', 'audio', ['mp3'], (b) => at(b, 0, 'ID3') || MPEG_AUDIO(b)],
    ['ZIP', 'archive', ['zip'], ZIP],
    ['RAR', 'archive', ['rar'], (b) => at(b, 0, 'Rar!\u001a\u0007')],
    ['7z', 'archive', ['7z'], (b) => startsWith(b, '7z', 0xbc, 0xaf, 0x27, 0x1c)],
    ['PDF', 'document', ['pdf'], (b) => at(b, 0, '%PDF-')],
    ['Office', 'document', ['doc', 'xls', 'xlr'], OLE],
    ['Office', 'document', ['docx', 'xlsx', 'ods'], ZIP],
    ['text', 'document', ['txt', 'csv'], plainText],
    ['XML', 'document', ['xml'], xml],
  ] satisfies [string, UploadKind, string[], FileType['matches']][]
).map(([name, kind, extensions, matches]) => ({ name, kind, extensions, matches }));

/** The kind of a stored file by its extension; seeded pictures are SVG. */
export function kindOf(extension: string): UploadKind {
  const wanted = extension.toLowerCase();
  if (wanted === 'svg') return 'image';
  return FILE_TYPES.find((type) => type.extensions.includes(wanted))?.kind ?? 'document';
}

/** A sent file's name without its folders (either slash): what the store shows and keeps. */
export function baseName(fileName: string): string {
  return fileName.split(/[\\/]/).pop() ?? '';
}

/**
 * The extension and kind of a file the store takes, of one of the kinds the call accepts, whose
 * content is what its extension says; otherwise a 422 with the reason.
 */
export function acceptedUpload(
  fileName: string,
  bytes: Buffer,
  kinds: readonly UploadKind[],
): { extension: string; kind: UploadKind } {
  const name = baseName(fileName);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  const type = FILE_TYPES.find((t) => t.extensions.includes(extension) && kinds.includes(t.kind));
  if (!type) {
    const taken = FILE_TYPES.filter((t) => kinds.includes(t.kind)).flatMap((t) => t.extensions);
    throw new BodyError(`Only these files can be uploaded here: ${taken.join(', ')}`, 422);
  }
  if (!type.matches(bytes)) {
    throw new BodyError(
      `The file is not a ${type.name} file, as its name ".${extension}" says`,
      422,
    );
  }
  return { extension, kind: type.kind };
}
