/*
 * Pins which show types draw a picture, and with what corner radius.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageShow } from './image_show';

describe('ImageShow', () => {
  it.each([
    ['only_text', undefined],
    ['design_9', undefined],
    ['design_1', '0px'],
    ['design_2', '8px'],
    ['design_3', '116px'],
  ])('show type %s draws corners %s', (showType, radius) => {
    const { container } = render(<ImageShow showType={showType} image="" />);
    const picture = container.querySelector<HTMLElement>('.useful-elements__image');
    // Without a picture the query gives null, so `?.` yields the undefined expected for
    // "only_text" and "design_9".
    expect(picture?.style.borderRadius).toBe(radius);
  });
});
