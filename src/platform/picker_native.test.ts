/*
 * Checks how the camera plugin's answers become picked files, with the plugin, the localizations
 * and fetch replaced by mocks. The module under test is imported dynamically once the mocks are
 * declared. The cases cover the single-picture prompt, the gallery limit, backing out and real
 * failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls to the top of the module, so the functions their factories use are
 * created with vi.hoisted to exist in time.
 */
const camera = vi.hoisted(() => ({ getPhoto: vi.fn(), pickImages: vi.fn() }));

vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Prompt: 'PROMPT' },
}));

// The real English texts are served, so the prompt labels expected below are the app's own.
vi.mock('../l10n/use_localizations', async () => {
  const { AppLocalizationsEn } = await import('../l10n/app_localizations_en');
  return { currentLocalizations: () => AppLocalizationsEn };
});

const { pickNativeImages } = await import('./picker_native');

/**
 * isUserCancellation has to recognise this error, or the backing-out cases would reject instead of
 * giving an empty list.
 */
const cancelled = new Error('User cancelled photos app');

describe('pictures from the camera plugin', () => {
  beforeEach(() => {
    camera.getPhoto.mockReset();
    camera.pickImages.mockReset();
    // A new Response is built for each call because a response body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('jpeg'));
  });
  afterEach(() => vi.restoreAllMocks());

  it('offers the camera or the gallery for one picture, in the app language, scaled to the box', async () => {
    camera.getPhoto.mockResolvedValueOnce({
      path: 'file:///data/cache/IMG_1.jpg',
      webPath: 'https://localhost/_capacitor_file_/data/cache/IMG_1.jpg',
      format: 'jpeg',
    });
    const [picked, ...more] = await pickNativeImages({
      multiple: false,
      maxW: 1600,
      quality: 85,
    });
    expect(more).toEqual([]);
    expect(picked?.name).toBe('IMG_1.jpg');
    expect(picked?.path).toBe('file:///data/cache/IMG_1.jpg');
    expect(await picked?.blob.text()).toBe('jpeg');
    expect(camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: 'PROMPT',
        resultType: 'uri',
        width: 1600,
        quality: 85,
        promptLabelHeader: 'Add a picture',
        promptLabelPicture: 'Take a picture',
        promptLabelPhoto: 'Gallery Images',
        promptLabelCancel: 'Cancel',
      }),
    );
  });

  it('takes several from the gallery up to the limit', async () => {
    const photo = (n: number) => ({ webPath: `https://localhost/p/${n}.jpg`, format: 'jpeg' });
    // Three photos against a limit of 2 show that the plugin's answer is cut again on the app's
    // side.
    camera.pickImages.mockResolvedValueOnce({ photos: [photo(1), photo(2), photo(3)] });
    const picked = await pickNativeImages({ multiple: true, limit: 2 });
    expect(picked.map(({ name }) => name)).toEqual(['1.jpg', '2.jpg']);
    expect(camera.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 2 }));
  });

  it.each([
    ['one', false],
    ['several', true],
  ])('answers nothing when the user backs out of picking %s', async (_case, multiple) => {
    // Both methods are primed although each case calls just one; mockReset drops the unused
    // rejection before the next test.
    camera.getPhoto.mockRejectedValueOnce(cancelled);
    camera.pickImages.mockRejectedValueOnce(cancelled);
    await expect(pickNativeImages({ multiple })).resolves.toEqual([]);
  });

  it('passes a real failure on instead of calling it nothing picked', async () => {
    camera.getPhoto.mockRejectedValueOnce(new Error('User denied access to camera'));
    await expect(pickNativeImages({ multiple: false })).rejects.toThrow('denied');
  });

  it('fails when the picture cannot be read', async () => {
    camera.getPhoto.mockResolvedValueOnce({ webPath: 'https://localhost/p/x.jpg', format: 'jpeg' });
    // fetch resolves on a 404, so only the check of response.ok turns it into a failure.
    vi.mocked(fetch).mockResolvedValueOnce(new Response(null, { status: 404 }));
    await expect(pickNativeImages({ multiple: false })).rejects.toThrow('404');
  });
});
