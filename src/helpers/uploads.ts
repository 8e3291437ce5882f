import { Picker } from '@/platform/picker';
import type { ImagePickOptions, PickedFile } from '@/platform/picked_file';

/** Where one file stands: waiting its turn, on its way, stored, or failed (it can be retried). */
export type UploadStatus = 'waiting' | 'sending' | 'sent' | 'failed';

export interface Upload<R> {
  /** Tells this file apart from the others of the list, also from a second pick of the same file. */
  readonly key: number;
  readonly file: PickedFile;
  readonly status: UploadStatus;
  /** The back end's answer to the last try: a sent file's reply, or a refusal. */
  readonly reply?: R;
  /** The failure of the last try when no reply came. */
  readonly error?: unknown;
}

export interface UploadOptions<R> {
  /** Sends one file; a throw fails it. */
  send(file: PickedFile): Promise<R>;
  /** Whether a reply means the file is stored; every reply does unless this says otherwise. */
  accepted?(reply: R): boolean;
  /** The id the form sends for a stored file. */
  idOf?(reply: R): unknown;
  /** Keeps several files side by side; without it each pick replaces the list. */
  multiple?: boolean;
}

/**
 * The files a form uploads: picked, sent one after another, each with its own status, failed
 * ones sent again on retry. `changed` is told after every change.
 */
export class UploadList<R> {
  private list: Upload<R>[] = [];
  private nextKey = 1;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly options: () => UploadOptions<R>,
    private readonly changed: () => void,
  ) {}

  get uploads(): readonly Upload<R>[] {
    return this.list;
  }

  /** The ids of the stored files, in the order they were picked. */
  get ids(): unknown[] {
    const { idOf } = this.options();
    return this.list.flatMap((upload) =>
      upload.status === 'sent' && idOf && upload.reply !== undefined ? [idOf(upload.reply)] : [],
    );
  }

  get sending(): boolean {
    return this.list.some((upload) => upload.status === 'waiting' || upload.status === 'sending');
  }

  /** How many of the files are stored, of how many picked. */
  get progress(): { sent: number; total: number } {
    const sent = this.list.filter((upload) => upload.status === 'sent').length;
    return { sent, total: this.list.length };
  }

  /** Picks pictures and uploads them; resolves with their outcomes (none when nothing was picked). */
  async pickImages(options: Omit<ImagePickOptions, 'multiple'> = {}): Promise<Upload<R>[]> {
    const multiple = this.options().multiple ?? false;
    return this.add(await Picker.pickImages({ ...options, multiple }));
  }

  /** Picks one file with one of the extensions and uploads it. */
  async pickFile(extensions: readonly string[]): Promise<Upload<R>[]> {
    const file = await Picker.pickFile(extensions);
    return this.add(file ? [file] : []);
  }

  /** Uploads files picked elsewhere, one after another, after any still on their way. */
  add(files: readonly PickedFile[]): Promise<Upload<R>[]> {
    if (files.length === 0) return Promise.resolve([]);
    const added = files.map((file): Upload<R> => ({
      key: this.nextKey++,
      file,
      status: 'waiting',
    }));
    this.list = this.options().multiple ? [...this.list, ...added] : added;
    this.changed();
    return Promise.all(added.map((upload) => this.enqueue(upload)));
  }

  /** Sends a failed file again; undefined when no failed file has that key. */
  async retry(key: number): Promise<Upload<R> | undefined> {
    if (this.find(key)?.status !== 'failed') return undefined;
    const waiting = this.update(key, { status: 'waiting', reply: undefined, error: undefined });
    return waiting && this.enqueue(waiting);
  }

  /** Takes a file off the list; a reply still on its way is then dropped. */
  remove(key: number): void {
    this.list = this.list.filter((upload) => upload.key !== key);
    this.changed();
  }

  clear(): void {
    this.list = [];
    this.changed();
  }

  private enqueue(upload: Upload<R>): Promise<Upload<R>> {
    const turn = this.queue.then(() => this.sendOne(upload));
    this.queue = turn;
    return turn;
  }

  /** A file taken off the list before its turn is not sent and keeps its status. */
  private async sendOne(upload: Upload<R>): Promise<Upload<R>> {
    const { key } = upload;
    if (!this.update(key, { status: 'sending' })) return upload;
    const { send, accepted } = this.options();
    let outcome: Partial<Upload<R>>;
    try {
      const reply = await send(upload.file);
      outcome = { status: accepted && !accepted(reply) ? 'failed' : 'sent', reply };
    } catch (error) {
      outcome = { status: 'failed', error };
    }
    return this.update(key, outcome) ?? { ...upload, ...outcome };
  }

  private find(key: number): Upload<R> | undefined {
    return this.list.find((upload) => upload.key === key);
  }

  private update(key: number, change: Partial<Upload<R>>): Upload<R> | undefined {
    let updated: Upload<R> | undefined;
    this.list = this.list.map((upload) =>
      upload.key === key ? (updated = { ...upload, ...change }) : upload,
    );
    if (updated) this.changed();
    return updated;
  }
}
