import type { PickedFile } from '../platform/picked_file';

export const photoSearchMaxWidth = 1600;
export const photoSearchQuality = 85;

/** The name with a ".jpg" ending in place of its own. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * The picture drawn again as a JPEG at most 1600 pixels wide at quality 85, so uploads stay small
 * whatever the camera gave. A picture that cannot be drawn is sent as it is.
 */
export async function reencodePicture(picture: PickedFile): Promise<PickedFile> {
  try {
    const bitmap = await createImageBitmap(picture.blob);
    const scale = Math.min(1, photoSearchMaxWidth / bitmap.width);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, 'image/jpeg', photoSearchQuality / 100),
    );
    if (!blob) return picture;
    const name = jpegName(picture.name);
    return { name, path: name, blob };
  } catch {
    return picture;
  }
}
