/*
 * Checks that the box carries its placeholder as CSS variables on itself and drops or keeps its
 * img as the address loads, fails or changes. The tests render PictureBox, fire load or error on
 * the img by hand, and read the outcome from the box's class and children. Nothing is fetched, so
 * the order of the fired events stands for the network.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PictureBox, placeholderImage, placeholderRectangleImage } from './network_image';

const boxOf = (container: HTMLElement) => container.querySelector<HTMLElement>('.picture-box')!;

describe('PictureBox', () => {
  it.each([
    ['cover', 'cover' as const, placeholderImage, 'cover'],
    ['rectangle', { rectangle: 180, color: '#f2f1f6' }, placeholderRectangleImage, '180px'],
  ])(
    'draws the %s placeholder as its own background until the image loads',
    (_, look, image, size) => {
      const { container } = render(<PictureBox url="/a.png" placeholder={look} />);
      const box = boxOf(container);
      expect(box.style.getPropertyValue('--placeholder')).toBe(`url(${image})`);
      expect(box.style.getPropertyValue('--placeholder-size')).toBe(size);
      // The one child is the img, which shows that the placeholder adds no element of its own.
      expect(box.children).toHaveLength(1);
      expect(box).not.toHaveClass('picture-box--loaded');
      fireEvent.load(box.querySelector('img')!);
      expect(box).toHaveClass('picture-box--loaded');
    },
  );

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('shows the placeholder alone when the address is %s', (_, url) => {
    const { container } = render(<PictureBox url={url} placeholder="cover" />);
    expect(boxOf(container).querySelector('img')).toBeNull();
  });

  it('leaves the placeholder alone when the image fails', () => {
    const { container } = render(<PictureBox url="/broken.png" placeholder="cover" />);
    // The error stores "/broken.png" as the failed address; it equals the current one, so the img
    // is dropped.
    fireEvent.error(container.querySelector('img')!);
    expect(boxOf(container).querySelector('img')).toBeNull();
    expect(boxOf(container)).not.toHaveClass('picture-box--loaded');
  });

  it('shows the placeholder again for a new address, and tries an address that failed before', () => {
    const { container, rerender } = render(<PictureBox url="/a.png" placeholder="cover" fadeIn />);
    fireEvent.load(container.querySelector('img')!);
    rerender(<PictureBox url="/b.png" placeholder="cover" fadeIn />);
    // The loaded mark is put on the DOM node directly, outside React, so it goes away just because
    // the address is the box's key and a new address mounts a new node.
    expect(boxOf(container)).not.toHaveClass('picture-box--loaded');
    expect(container.querySelector('img')).toHaveAttribute('src', '/b.png');
    fireEvent.error(container.querySelector('img')!);
    // The failed address is now "/b.png", which differs from "/a.png", so an img is drawn again.
    rerender(<PictureBox url="/a.png" placeholder="cover" fadeIn />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/a.png');
    expect(container.querySelector('img')).toHaveClass('picture-box__img--fade');
  });
});
