/*
 * Drives the permission notice as a user would: start the request, wait for the dialog, press a
 * button or click outside, then read the answer, the message and the stored agreement.
 * `ensurePermission` remembers an agreement per kind and then stays silent, while `askPermission`
 * shows the notice on each call and neither reads nor writes one. The request stays pending until
 * the dialog is answered, so the helpers keep its promise aside and await it last.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '@/platform/preferences';
import { startWithoutAgreements } from '@/test_support/permission_notices';
import { askPermission, ensurePermission, gallery_permission_agreed } from './gallery_permission';

// An agreement left from an earlier test would make `ensurePermission` answer true without a
// dialog, and the helpers below would wait for one in vain.
beforeEach(startWithoutAgreements);

const gallerySentence =
  'To set your profile picture, this app needs to collect your image from the gallery.';
const ensureGalleryPermission = (shown: () => boolean) =>
  ensurePermission('gallery', shown, gallerySentence);

/**
 * Opens the gallery notice, answers it in the given way and gives back what the request resolved
 * to. Use it only where a dialog is expected.
 */
async function ask(answer: 'Agree' | 'Deny' | 'outside', shown = () => true) {
  let result!: Promise<boolean>;
  // The promise is stored, not awaited, inside `act`: it cannot settle before the dialog is
  // answered, so awaiting it here would hang.
  act(() => {
    result = ensureGalleryPermission(shown);
  });
  // The notice opens only after the stored agreement has been loaded, so it has to be waited for.
  await screen.findByRole('alertdialog', { name: 'Permission Required' });
  // A click on the outer element dismisses the dialog with no value at all. Only an explicit true
  // counts as agreement, so this ends as a refusal just like "Deny".
  if (answer === 'outside') fireEvent.click(document.querySelector('.kit-dialog')!);
  else fireEvent.click(screen.getByRole('button', { name: answer }));
  return act(() => result);
}

describe('the gallery notice asked once', () => {
  it('stores an agreement once and asks no more', async () => {
    expect(await ask('Agree')).toBe(true);
    expect(await preferences.get('gallery_permission_agreed')).toBe('true');
    // Called directly and not through `ask`, which would wait for a dialog that must not come.
    expect(await act(() => ensureGalleryPermission(() => true))).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each(['Deny', 'outside'] as const)(
    'after %s says so, stores nothing and asks again',
    async (answer) => {
      expect(await ask(answer)).toBe(false);
      expect(await screen.findByText('Permission denied to access photos.')).toBeInTheDocument();
      expect(await preferences.get('gallery_permission_agreed')).toBeNull();
      expect(await ask('Agree')).toBe(true);
    },
  );

  // With the screen gone the request ends before a dialog is built, and the refusal message is
  // held back too.
  it('answers false without asking once the screen is gone', async () => {
    expect(await act(() => ensureGalleryPermission(() => false))).toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('the notice for documents and the notice asked every time', () => {
  const sentence = 'To upload your PDF specification, this app needs to access your documents.';

  // Does the same as `ask` for any request, and also checks that the dialog carries the sentence
  // passed in.
  async function answer(run: () => Promise<boolean>, button: 'Agree' | 'Deny') {
    let result!: Promise<boolean>;
    act(() => {
      result = run();
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Permission Required' });
    expect(dialog).toHaveTextContent(sentence);
    fireEvent.click(screen.getByRole('button', { name: button }));
    return act(() => result);
  }

  it('keeps the documents agreement apart from the pictures one', async () => {
    expect(await answer(() => ensurePermission('file', () => true, sentence), 'Agree')).toBe(true);
    expect(await preferences.get('file_permission_agreed')).toBe('true');
    expect(await preferences.get('gallery_permission_agreed')).toBeNull();
    expect(await act(() => ensurePermission('file', () => true, sentence))).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('says files stay closed after a refusal', async () => {
    expect(await answer(() => ensurePermission('file', () => true, sentence), 'Deny')).toBe(false);
    expect(await screen.findByText('Permission denied to access files.')).toBeInTheDocument();
  });

  it('asks every time and stores nothing when asked without keeping', async () => {
    // The agreement is set and saved first, so a notice that still appears proves that
    // `askPermission` does not look at it.
    await act(async () => {
      gallery_permission_agreed.$ = true;
      await gallery_permission_agreed.save();
    });
    expect(await answer(() => askPermission('gallery', () => true, sentence), 'Agree')).toBe(true);
    expect(await answer(() => askPermission('gallery', () => true, sentence), 'Deny')).toBe(false);
    expect(await screen.findByText('Permission denied to access photos.')).toBeInTheDocument();
    expect(await preferences.get('file_permission_agreed')).toBeNull();
  });
});
