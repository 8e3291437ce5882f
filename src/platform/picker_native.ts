/*
 * Turns camera plugin pictures into picked files: the plugin supplies addresses, and the content
 * behind each is fetched into a blob. Both steps run in one try block, where a cancelled choice
 * becomes an empty list and other errors go on to the caller.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { currentLocalizations } from '../l10n/use_localizations';
import { isUserCancellation } from './native_module';
import type { ImagePickOptions, PickedFile } from './picked_file';

interface NativePicture {
  path?: string;
  webPath?: string;
  format: string;
}

async function toPicked(picture: NativePicture, index: number): Promise<PickedFile> {
  // The web address comes first because it is the form the web view can load.
  const address = picture.webPath ?? picture.path;
  if (!address) throw new Error('The picture has no address');
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  // Takes the last path segment without its query, so /p/x.jpg?t=1 gives x.jpg. An address ending
  // in a slash leaves an empty name, and the first JPEG becomes picture_1.jpeg.
  const name = address.split('/').pop()?.split('?')[0] || `picture_${index + 1}.${picture.format}`;
  return { name, path: picture.path ?? address, blob: await response.blob() };
}

/**
 * Pictures through the camera plugin: one from the camera or the gallery (the user chooses), or
 * several from the gallery. The plugin scales them to fit the box and encodes them as JPEG.
 */
export async function pickNativeImages(options: ImagePickOptions): Promise<PickedFile[]> {
  const sizing = {
    quality: options.quality ?? 90,
    width: options.maxW,
    height: options.maxH,
    correctOrientation: true,
  };
  try {
    if (options.multiple) {
      // The plugin reads a limit of 0 as no limit.
      const { photos } = await Camera.pickImages({ ...sizing, limit: options.limit ?? 0 });
      // The await keeps a rejection inside this try. One unreadable picture fails the whole pick.
      return await Promise.all(photos.slice(0, options.limit).map(toPicked));
    }
    const texts = currentLocalizations();
    const photo = await Camera.getPhoto({
      ...sizing,
      resultType: CameraResultType.Uri,
      source: CameraSource.Prompt,
      promptLabelHeader: texts.add_a_picture,
      promptLabelPhoto: texts.gallery_images,
      promptLabelPicture: texts.take_a_picture,
      promptLabelCancel: texts.cancel,
    });
    return [await toPicked(photo, 0)];
  } catch (error) {
    if (isUserCancellation(error)) return [];
    throw error;
  }
}
