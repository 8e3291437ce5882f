/*
 * Checks when the update prompt appears and which addresses may be opened outside the app. The
 * back end, the dialog and the external opener are replaced by spies, so each case follows a reply
 * through parsing, comparison and prompt.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalOpener } from '../platform/external_opener';
import { ApiRequest } from '../repositories/api-request';
import { AppUpdateService } from './app_update_service';
import { navigation } from './navigation_service';
import { testProviders } from '@/test_support/render_screen';

const reply = (body: unknown) =>
  vi.spyOn(ApiRequest, 'get').mockResolvedValue({ statusCode: 200, body: JSON.stringify(body) });

// Restoring the spies does not reset the module's updatePromptShown flag, so the cases that expect
// no prompt have to come before the one that shows it.
beforeEach(() => {
  vi.restoreAllMocks();
  testProviders();
});

// The prompt shows at most once per run, so these run in order within one module.
describe('AppUpdateService.checkForUpdate', () => {
  it.each([
    ['the same build', { latest_version_code: 1 }],
    ['a code sent as text', { latest_version_code: '13' }],
    ['a reply that is not an object', [13]],
  ])('offers nothing for %s', async (_case, body) => {
    // A code sent as text and an array both make readAppVersion() throw; checkForUpdate() catches
    // that, so the call still resolves.
    reply(body);
    const dialog = vi.spyOn(navigation, 'showDialog');
    await AppUpdateService.checkForUpdate();
    expect(dialog).not.toHaveBeenCalled();
    expect(AppUpdateService.updatePromptShown).toBe(false);
  });

  it('offers a newer build once, and "Update Now" opens the address outside', async () => {
    const get = reply({ latest_version_code: 13, download_url: 'https://example.com/app.apk' });
    // Resolving to true stands for a tap on "Update Now".
    const dialog = vi.spyOn(navigation, 'showDialog').mockResolvedValue(true);
    const open = vi.spyOn(ExternalOpener, 'open').mockReturnValue(true);
    await AppUpdateService.checkForUpdate();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/app.apk');
    await AppUpdateService.checkForUpdate();
    // Still one request after two checks: the second returns at the flag, before asking the back
    // end.
    expect(get).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('AppUpdateService.openDownload', () => {
  it.each([
    ['https://example.com/app.apk', 1],
    ['http://example.com/app.apk', 1],
    ['javascript:alert(1)', 0],
    ['intent://scan', 0],
    ['not an address', 0],
  ])('%s opens %d times', async (url, times) => {
    const open = vi.spyOn(ExternalOpener, 'open').mockReturnValue(true);
    await AppUpdateService.openDownload(url);
    // "intent:" parses but is not among the allowed schemes, while "not an address" makes the URL
    // constructor throw; both end with no call.
    expect(open).toHaveBeenCalledTimes(times);
  });
});
