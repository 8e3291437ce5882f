/** Fetches a picture a screen about to be drawn will show first, so that it finds it cached. */
export function fetchPictureAhead(url: string): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url;
}
