import { withQuery } from '@/helpers/query';
import { youtubeVideoId } from '@/helpers/product_media';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The embedded player's address for a YouTube link, or undefined when no valid 11-character id
 * reads from it: the frame is only ever built from such an id.
 */
export function youtubeEmbedAddress(link: string): string | undefined {
  const id = youtubeVideoId(link);
  if (!id || !VIDEO_ID.test(id)) return undefined;
  return withQuery(`https://www.youtube-nocookie.com/embed/${id}`, [
    ['autoplay', 1],
    ['cc_load_policy', 1],
    ['cc_lang_pref', 'en'],
    ['hl', 'en'],
    ['playsinline', 1],
    ['rel', 0],
  ]);
}

/** Whether a hosted video's address may be handed to the video element: http(s) only. */
export function isPlayableVideoAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
