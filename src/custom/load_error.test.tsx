/*
 * Renders the failure face for a missing error, a decoding error and a network error, checking the
 * words shown and that one click on the button calls `onRetry` once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../repositories/api_error';
import { DecodeError } from '../data_model/decode_error';
import { LoadError } from './load_error';
import { renderScreen } from '@/test_support/render_screen';

describe('LoadError', () => {
  it.each([
    ['no error', undefined, 'Something went wrong'],
    ['a decoding error', new DecodeError('bad body'), 'Something went wrong'],
    ['a network error', new ApiError('network', 'offline'), 'Something went wrong. Network Error'],
  ])('with %s says %j and retries on "Retry"', (_, error, message) => {
    const onRetry = vi.fn();
    renderScreen(<LoadError error={error} onRetry={onRetry} />);
    // A string matches as a substring here, which is needed because the alert element also
    // contains the button's text.
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    fireEvent.click(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
