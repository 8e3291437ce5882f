/** One item of the product's media slider. */
export interface ProductMedia {
  type: 'image' | 'hosted_video' | 'youtube_video';
  url: string;
  thumbnail?: string;
  isShorts: boolean;
}

/**
 * The photos of a media list, and where the item at `index` stands among them: videos placed
 * between photos must not shift the photo the full-screen gallery opens on.
 */
export function photosFrom(
  mediaList: readonly ProductMedia[],
  index: number,
): { photos: string[]; photoIndex: number } {
  const photos = mediaList.filter((media) => media.type === 'image').map((media) => media.url);
  const before = mediaList.slice(0, index).filter((media) => media.type === 'image').length;
  return { photos, photoIndex: Math.min(before, Math.max(photos.length - 1, 0)) };
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
  'youtu.be',
]);

/**
 * The 11-character video id of a YouTube link, or undefined when the link names none. A text of
 * exactly 11 characters without "http" is taken as the id itself.
 */
export function youtubeVideoId(link: string): string | undefined {
  if (!link.includes('http') && link.length === 11) {
    return YOUTUBE_ID.test(link) ? link : undefined;
  }
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (!['http:', 'https:'].includes(url.protocol) || !YOUTUBE_HOSTS.has(url.hostname)) {
    return undefined;
  }
  const segments = url.pathname.split('/').filter(Boolean);
  const candidate =
    url.hostname === 'youtu.be'
      ? segments[0]
      : ['embed', 'shorts', 'v', 'live'].includes(segments[0] ?? '')
        ? segments[1]
        : url.searchParams.get('v');
  return candidate && YOUTUBE_ID.test(candidate) ? candidate : undefined;
}

/** The slider's preview picture of a YouTube video. */
export const youtubeThumbnail = (id: string): string =>
  `https://i.ytimg.com/vi_webp/${id}/sddefault.webp`;

/** Lets the page's holder move the media slider to a page; the slider attaches itself. */
export class CarouselController {
  private onJump: ((page: number) => void) | null = null;
  /** The page the holder asked for last; a slider that attaches later starts there. */
  page = 0;

  attach(onJump: (page: number) => void): () => void {
    this.onJump = onJump;
    return () => {
      if (this.onJump === onJump) this.onJump = null;
    };
  }

  jumpToPage(page: number): void {
    this.page = page;
    this.onJump?.(page);
  }
}
