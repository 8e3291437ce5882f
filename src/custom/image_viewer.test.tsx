/*
 * Opens the image viewer through `openImageViewer` inside a rendered `NavigationLayers` and closes
 * it in each supported way. The promise it returns settles once the dialog closes, which the tests
 * use to wait for the closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationLayers } from '../services/navigation_host';
import { navigation } from '../services/navigation_service';
import { openImageViewer } from './image_viewer';
import { renderScreen, testProviders } from '@/test_support/render_screen';

const URL = 'https://store.test/photo.jpg';
const picture = () => document.querySelector<HTMLImageElement>('.image-viewer__image');

beforeEach(() => {
  testProviders();
  // `navigation` is shared by the tests, and the last one leaves its dialog open, so the state is
  // reset before the layers are drawn.
  act(() => navigation.reset());
  renderScreen(<NavigationLayers>{null}</NavigationLayers>);
});

describe('openImageViewer', () => {
  // Without a close button the picture itself is the button, found by the name 'Photo 1'.
  it.each([
    ['its close button', true, () => screen.getByRole('button', { name: 'Close' })],
    ['a tap on the picture', false, () => screen.getByRole('button', { name: 'Photo 1' })],
    ['a tap outside', true, () => document.querySelector<HTMLElement>('.kit-dialog')!],
  ])('shows the picture in a named dialog that %s closes', async (_, closeButton, closer) => {
    let shown!: Promise<void>;
    act(() => {
      shown = openImageViewer(URL, 'Photo 1', { closeButton }).then(() => undefined);
    });
    expect(screen.getByRole('dialog', { name: 'Photo 1' })).toBeInTheDocument();
    expect(picture()?.src).toBe(URL);
    fireEvent.click(closer());
    // A closer that did nothing would leave this promise pending and the test would time out.
    await act(() => shown);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('with a close button, leaves the picture open under a tap on it, for the fingers to zoom', () => {
    act(() => void openImageViewer(URL, 'Photo 1', { closeButton: true }));
    fireEvent.click(picture()!);
    expect(screen.getByRole('dialog', { name: 'Photo 1' })).toBeInTheDocument();
  });
});
