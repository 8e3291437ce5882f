/*
 * Checks that only the shown face can be reached and that a text field coming in takes the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CrossFade } from './cross_fade';

/**
 * Each face holds the button that leads to the other, so a click always hides the face it was made
 * on.
 */
function TitleOrSearch() {
  const [searching, setSearching] = useState(false);
  return (
    <CrossFade
      shown={searching ? 'second' : 'first'}
      durationMs={300}
      first={
        <button type="button" onClick={() => setSearching(true)}>
          Search
        </button>
      }
      second={
        <>
          <input aria-label="Search text" />
          <button type="button" onClick={() => setSearching(false)}>
            Clear
          </button>
        </>
      }
    />
  );
}

/**
 * `inert` is set on the wrapper around a face, not on the elements inside it.
 */
const faceOf = (element: HTMLElement) => element.closest('.cross-fade__face');

describe('CrossFade', () => {
  it('keeps the hidden face out of reach, and hands the focus to the field that comes in', () => {
    render(<TitleOrSearch />);
    const field = screen.getByLabelText('Search text');
    expect(faceOf(field)).toHaveAttribute('inert');
    expect(field).not.toHaveFocus();
    fireEvent.click(screen.getByText('Search'));
    expect(faceOf(field)).not.toHaveAttribute('inert');
    expect(faceOf(screen.getByText('Search'))).toHaveAttribute('inert');
    // `fireEvent.click` moves no focus by itself, so the focus can only come from the component's
    // effect, which skips the first drawing.
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('Clear'));
    expect(faceOf(field)).toHaveAttribute('inert');
  });
});
