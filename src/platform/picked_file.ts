/** A file the user picked: its name, a device path where there is one, and its content. */
export interface PickedFile {
  name: string;
  path: string;
  blob: Blob;
}

export interface ImagePickOptions {
  multiple: boolean;
  limit?: number;
  maxW?: number;
  maxH?: number;
  /** JPEG quality from 0 to 100 of a resized picture. */
  quality?: number;
}
