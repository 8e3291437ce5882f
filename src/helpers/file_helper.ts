/** Standard base64 (with padding, without line breaks) of bytes. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** The name a picked file is sent under: the last segment of its path, else its own name. */
export function pickedFileName(file: { path: string; name: string }): string {
  return file.path.split('/').pop() || file.name;
}

export const FileHelper = {
  /** The whole file's bytes as base64 text. */
  async getBase64FormateFile(file: Blob): Promise<string> {
    return base64OfBytes(new Uint8Array(await file.arrayBuffer()));
  },
};
