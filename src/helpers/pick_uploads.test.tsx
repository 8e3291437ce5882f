/*
 * Runs `pickUploads` with `navigation.push` replaced, so that no screen really opens: the element
 * pushed is recorded and a prepared answer comes back as if the user had picked. The `pick` helper
 * starts a pick and presses a button on the permission notice when a test expects one. The tests
 * then look at what was opened, what was answered and whether the notice came.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import type { FileInfo } from '@/data_model/uploaded_file_list_response';
import { preferences } from '@/platform/preferences';
import { navigation } from '@/services/navigation_service';
import { startWithoutAgreements } from '@/test_support/permission_notices';
import { pickUploads, type UploadsPick } from './pick_uploads';

const photo = { id: 7, file_original_name: 'shoe' } as FileInfo;
const sentence = 'To upload a product image, this app needs to access your gallery.';
let opened: ReactNode[];
let answer: unknown;

beforeEach(async () => {
  await startWithoutAgreements();
  opened = [];
  answer = [photo];
  // `answer` is read when the push happens, so a test can still change it after this setup.
  vi.spyOn(navigation, 'push').mockImplementation((element) => {
    opened.push(element);
    return Promise.resolve(answer as never);
  });
});
afterEach(() => vi.restoreAllMocks());

/** Starts the pick and, when a notice comes, presses the button named. */
async function pick(options: UploadsPick, press?: 'Agree' | 'Deny', shown = () => true) {
  // The `!` is needed because the compiler cannot tell that `act` runs its callback, and so
  // assigns `result`, before going on.
  let result!: Promise<FileInfo[] | undefined>;
  act(() => {
    result = pickUploads(options, shown);
  });
  if (press) {
    const notice = await screen.findByRole('alertdialog', { name: 'Permission Required' });
    expect(notice).toHaveTextContent(options.notice?.sentence ?? '');
    fireEvent.click(screen.getByRole('button', { name: press }));
  }
  return act(() => result);
}

describe('pickUploads', () => {
  it('opens the uploads of the kind with what is chosen, and answers what was picked', async () => {
    const chosen = [photo];
    expect(await pick({ kind: 'document', multiSelect: true, preselected: chosen })).toEqual([
      photo,
    ]);
    const [screenOpened] = opened;
    if (!isValidElement(screenOpened)) throw new Error('no screen was opened');
    expect(screenOpened.props).toEqual({
      fileType: 'document',
      selectable: true,
      multiSelect: true,
      preselected: chosen,
    });
    // Equal content but another array: the screen must not be handed the caller's own list.
    expect((screenOpened.props as { preselected: FileInfo[] }).preselected).not.toBe(chosen);
  });

  it('asks once for a kept notice, and at each pick for one asked every time', async () => {
    const kept = { kind: 'image', notice: { sentence } } as const;
    expect(await pick(kept, 'Agree')).toEqual([photo]);
    // No button is named here, so a second notice would leave this pick waiting and the test would
    // fail.
    expect(await pick(kept)).toEqual([photo]);
    expect(await preferences.get('gallery_permission_agreed')).toBe('true');
    const everyTime = { kind: 'image', notice: { sentence, everyTime: true } } as const;
    // The agreement is already stored as "true", yet the notice has to come, or the search for its
    // dialog fails.
    expect(await pick(everyTime, 'Agree')).toEqual([photo]);
    expect(opened).toHaveLength(3);
  });

  it.each([
    ['the notice is refused', 'Deny' as const, (): boolean => true],
    ['the asking screen has gone', undefined, (): boolean => false],
  ])('opens nothing when %s', async (_case, press, shown) => {
    // In the second row no button is pressed, so the pick has to end by itself once `shown`
    // answers false.
    expect(await pick({ kind: 'document', notice: { sentence } }, press, shown)).toBeUndefined();
    expect(opened).toHaveLength(0);
  });

  it('answers nothing when the user leaves the uploads without picking', async () => {
    answer = undefined;
    expect(await pick({ kind: 'image' })).toBeUndefined();
  });
});
