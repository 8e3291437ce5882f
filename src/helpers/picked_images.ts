import type { PickedFile } from '@/platform/picked_file';

export interface PickedImage {
  /** Tells this picture apart from the others, also from a second pick of the same file. */
  readonly key: number;
  readonly file: PickedFile;
}

/**
 * Pictures a form keeps on the device until it sends them with its own request: at most `limit`,
 * in pick order; a pick that would pass the limit keeps only the first of its pictures.
 */
export class PickedImages {
  private list: PickedImage[] = [];
  private nextKey = 1;

  constructor(readonly limit: number) {}

  get images(): readonly PickedImage[] {
    return this.list;
  }

  get files(): PickedFile[] {
    return this.list.map((image) => image.file);
  }

  get isFull(): boolean {
    return this.list.length >= this.limit;
  }

  get free(): number {
    return Math.max(0, this.limit - this.list.length);
  }

  add(files: readonly PickedFile[]): void {
    const kept = files.slice(0, this.free).map((file) => ({ key: this.nextKey++, file }));
    this.list = [...this.list, ...kept];
  }

  remove(index: number): void {
    this.list = this.list.filter((_, at) => at !== index);
  }
}
