/*
 * Pins down which links become an embedded YouTube player and which addresses a hosted video may
 * play from. Accepted links are checked by the id they yield, refused ones by `undefined` or
 * false.
 */
import { describe, expect, it } from 'vitest';
import { isPlayableVideoAddress, youtubeEmbedAddress } from './media_addresses';

/**
 * Requires the query to start right after the id, so an id with extra characters fails, while the
 * player options stay out of these cases.
 */
const embed = (id: string) =>
  expect.stringMatching(new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${id}\\?`));

describe('youtubeEmbedAddress', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
  ])('%s plays %s', (link, id) => {
    expect(youtubeEmbedAddress(link)).toEqual(embed(id));
  });

  // An id needs exactly 11 letters, digits, "_" or "-". "short" has five, and "%22" fails decoded
  // as a quote or left as a percent sign. The lookalike host and the script address carry a valid
  // id, so they must fail on the link itself.
  it.each([
    'https://vimeo.com/76979871',
    'https://www.youtube.com/watch?v=short',
    'https://www.youtube.com/watch?v=dQw4w9WgXc%22',
    'https://www.youtube.com.evil.test/watch?v=dQw4w9WgXcQ',
    'javascript:alert(1)//youtube.com/watch?v=dQw4w9WgXcQ',
    'not a link',
  ])('builds no player for %s', (link) => {
    expect(youtubeEmbedAddress(link)).toBeUndefined();
  });

  it('asks for autoplay with English captions', () => {
    const query = new URL(youtubeEmbedAddress('https://youtu.be/dQw4w9WgXcQ')!).searchParams;
    expect([query.get('autoplay'), query.get('cc_load_policy'), query.get('cc_lang_pref')]).toEqual(
      ['1', '1', 'en'],
    );
  });
});

describe('isPlayableVideoAddress', () => {
  // The empty string doesn't parse as a URL, so it covers the `catch` branch; the other refused
  // ones parse but have another protocol.
  it.each([
    ['https://store.test/v.webm', true],
    ['http://127.0.0.1:4173/api/v2/media/demo_video.webm', true],
    ['javascript:alert(1)', false],
    ['data:video/webm;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s → %s', (url, playable) => {
    expect(isPlayableVideoAddress(url)).toBe(playable);
  });
});
