import { loadOnFirstUse } from './native_module';
import type { ImagePickOptions, PickedFile } from './picked_file';
import { isNative } from './platform';

const nativePicker = loadOnFirstUse(() => import('./picker_native'));

/**
 * Opens the system's file chooser through a file input. In the browser that is the file
 * dialog; in the Android app Capacitor's web view answers the same input with the system's
 * file picker. Pictures on Android come from the camera plugin instead.
 */
function choose(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.hidden = true;
    input.dataset.picker = 'true';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    const url = URL.createObjectURL(file);
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The picture could not be read'));
    };
    image.src = url;
  });
}

/** Scales a picture down to fit the box; a picture that fits, or cannot be read, stays as it is. */
async function fitPicture(file: File, options: ImagePickOptions): Promise<Blob> {
  const { maxW, maxH } = options;
  if (maxW === undefined && maxH === undefined) return file;
  try {
    const image = await loadImage(file);
    const scale = Math.min(
      1,
      (maxW ?? image.width) / image.width,
      (maxH ?? image.height) / image.height,
    );
    if (scale >= 1) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(image.width * scale);
    canvas.height = Math.round(image.height * scale);
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
    const quality = (options.quality ?? 90) / 100;
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, 'image/jpeg', quality),
    );
    return blob ?? file;
  } catch {
    return file;
  }
}

const asPicked = (file: File, blob: Blob = file): PickedFile => ({
  name: file.name,
  path: file.name,
  blob,
});

export const Picker = {
  /** One file with one of the extensions (without dots); null when nothing was picked. */
  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    const [file] = await choose(extensions.map((e) => `.${e}`).join(','), false);
    return file ? asPicked(file) : null;
  },

  /** Pictures from the gallery or the camera, scaled to fit the given box. */
  async pickImages(options: ImagePickOptions): Promise<PickedFile[]> {
    if (isNative) return (await nativePicker()).pickNativeImages(options);
    const files = (await choose('image/*', options.multiple)).slice(0, options.limit);
    return Promise.all(files.map(async (file) => asPicked(file, await fitPicture(file, options))));
  },
};
