/*
 * Renders the slider with one image and one video and checks what passes between it and its owner:
 * the index of a tapped page, and the picture the owner draws for a video.
 */
import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselController, type ProductMedia } from '@/helpers/product_media';
import { MediaSlider } from './media_slider';
import { renderScreen, testProviders } from '@/test_support/render_screen';

beforeEach(() => testProviders());

const media: ProductMedia[] = [
  { type: 'image', url: 'a.png', isShorts: false },
  { type: 'hosted_video', url: 'v.webm', thumbnail: 'v.png', isShorts: false },
];

/**
 * Leaving `thumbnails` out passes undefined, so the slider's own default of true applies. The
 * video picture names its test id after `isGrid`, which tells the strip's copy from the page's.
 */
function drawn(thumbnails?: boolean) {
  const onOpen = vi.fn<(index: number) => void>();
  const view = renderScreen(
    <MediaSlider
      mediaList={media}
      carouselController={new CarouselController()}
      onOpen={onOpen}
      videoPicture={(_media, isGrid) => <i data-testid={`video-${isGrid ? 'small' : 'large'}`} />}
      thumbnails={thumbnails}
    />,
  );
  return { ...view, onOpen };
}

describe('MediaSlider', () => {
  it.each([0, 1])('hands the page of the tapped item %i to its owner', (index) => {
    const { container, onOpen } = drawn();
    fireEvent.click(container.querySelectorAll('.media-slider__page')[index]!);
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(index);
  });

  it("draws a video with its owner's picture, on its page and in the strip", () => {
    const { getByTestId } = drawn();
    expect(getByTestId('video-large')).toBeTruthy();
    // The strip is in the document even while folded, since folding does not remove it, so the
    // small picture is found without opening it.
    expect(getByTestId('video-small')).toBeTruthy();
  });

  it('leaves the strip out when told, keeping the dots', () => {
    const { queryByTestId, getByTestId } = drawn(false);
    expect(queryByTestId('media-slider-strip')).toBeNull();
    expect(getByTestId('media-slider-dots').children).toHaveLength(2);
  });
});
