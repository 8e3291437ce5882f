/*
 * Covers the full-screen media screens and the step that opens the photo gallery. The two player
 * screens are rendered and judged by the frame or video element they produce, and by the system
 * bar calls they leave in `systemUiLog`. The gallery is never rendered: `navigation.push` is
 * replaced, and the props of the pushed element are compared.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemUiLog } from '@/platform/system_ui';
import { navigation } from '@/services/navigation_service';
import type { ProductMedia } from '@/helpers/product_media';
import { openProductGallery } from './product_media_slider';
import { VideoScreen } from './video_screen';
import { YoutubePlayerScreen } from './youtube_player_screen';
import { renderScreen, testProviders } from '@/test_support/render_screen';

beforeEach(() => testProviders());
// Puts the real `navigation.push` back, so the spy of one test can't swallow a screen pushed in
// another.
afterEach(() => vi.restoreAllMocks());

describe('YoutubePlayerScreen', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ', 'wide'],
    ['https://youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ', 'shorts'],
  ])('plays %s in a %s frame', (url, id, shape) => {
    const { container } = renderScreen(<YoutubePlayerScreen url={url} />);
    const frame = container.querySelector('iframe');
    // The path alone is compared, which leaves the player's query options free to change without
    // breaking this test.
    expect(new URL(frame!.src).pathname).toBe(`/embed/${id}`);
    expect(frame!.parentElement!.className).toContain(`--${shape}`);
  });

  // The first link belongs to another site; the second has markup where the id should be, which
  // must not reach a frame's address.
  it.each(['https://vimeo.com/76979871', 'https://www.youtube.com/watch?v="><script>'])(
    'builds no frame for %s',
    (url) => {
      const { container } = renderScreen(<YoutubePlayerScreen url={url} />);
      expect(container.querySelector('iframe')).toBeNull();
    },
  );

  it('hides the system bars while open and restores them and portrait when closed', async () => {
    // The log is shared by the tests in this module, so just the entries added from here on are
    // compared.
    const before = systemUiLog.length;
    const { unmount } = renderScreen(<YoutubePlayerScreen url="https://youtu.be/dQw4w9WgXcQ" />);
    expect(systemUiLog.slice(before)).toEqual(['setStatusBar:hidden']);
    unmount();
    // The restoring calls may be logged after `unmount` has returned, so the check is repeated
    // until they appear. The order matters too: the status bar comes back before the portrait
    // lock.
    await vi.waitFor(() =>
      expect(systemUiLog.slice(before)).toEqual([
        'setStatusBar:hidden',
        'setStatusBar:transparent',
        'lockPortrait',
      ]),
    );
  });
});

describe('VideoScreen', () => {
  it('hands an http(s) address to the video element behind the spinner', () => {
    const { container } = renderScreen(<VideoScreen url="https://store.test/v.webm" />);
    expect(container.querySelector('video')!.getAttribute('src')).toBe('https://store.test/v.webm');
    // The spinner is expected because nothing has loaded in the test; the video element must
    // already exist beneath it to start loading.
    expect(container.querySelector('ion-spinner')).not.toBeNull();
  });

  it('plays nothing for another kind of address', () => {
    const { container } = renderScreen(<VideoScreen url="javascript:alert(1)" />);
    expect(container.querySelector('video')).toBeNull();
  });
});

describe('openProductGallery', () => {
  it('opens the photos alone, on the tapped one', () => {
    const pushed: ReactElement[] = [];
    // Records the element and resolves at once, as if the pushed screen had closed without a
    // result.
    vi.spyOn(navigation, 'push').mockImplementation((element) => {
      pushed.push(element as ReactElement);
      return Promise.resolve(undefined);
    });
    const media: ProductMedia[] = [
      { type: 'image', url: 'a.png', isShorts: false },
      { type: 'image', url: 'b.png', isShorts: false },
      { type: 'hosted_video', url: 'v.webm', isShorts: false },
      { type: 'youtube_video', url: 'https://youtu.be/dQw4w9WgXcQ', isShorts: false },
    ];
    // Index 1 counts within the mixed list. Both photos come before the videos, so "b.png" keeps
    // index 1 once the videos are left out.
    openProductGallery(media, 1);
    expect(pushed.map((element) => element.props)).toEqual([
      { images: ['a.png', 'b.png'], initialIndex: 1 },
    ]);
  });
});
