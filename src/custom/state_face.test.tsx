/*
 * Drives `StateFace` with hand-made loads, so that a state is simply given: undefined for loading,
 * `error` for a failure, `reply` for a success. `face` renders it around a list of strings, and
 * the tests tell which face appears by its role or text: a status, an alert, list items or the
 * empty text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Load, LoadState } from '@/helpers/use_load';
import { ApiError } from '@/repositories/api_error';
import { StateFace } from './state_face';
import { renderScreen, testProviders } from '@/test_support/render_screen';

beforeEach(() => {
  testProviders();
});

/**
 * `reply` beside the state is the last reply, kept from before; a success carries its own inside
 * `state`. The spies let a test count reloads.
 */
function loadOf(state: LoadState<string[]>, reply?: string[]): Load<string[]> {
  return { state, reply, reload: vi.fn(), refresh: vi.fn(async () => undefined) };
}

function face(
  load: Load<string[]>,
  own: {
    errorMessage?: string;
    retryText?: string;
    placeholder?: string;
    /**
     * Off when left out, so a failure then hides the earlier reply.
     */
    keepShown?: boolean;
  } = {},
) {
  return renderScreen(
    <StateFace
      load={load}
      placeholder={own.placeholder}
      errorMessage={own.errorMessage}
      retryText={own.retryText}
      keepShown={own.keepShown}
      isEmpty={(reply) => reply.length === 0}
      emptyText="Nothing here"
    >
      {(reply) => (
        <ul>
          {reply.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
    </StateFace>,
  );
}

describe('StateFace', () => {
  it('says it is loading until the reply is there', () => {
    face(loadOf(undefined));
    expect(screen.getByRole('status')).toHaveAccessibleName('Loading');
  });

  it.each<[string, string[], string]>([
    ['the empty text for an empty reply', [], 'Nothing here'],
    ['the content for a reply', ['first', 'second'], 'firstsecond'],
  ])('shows %s', (_, reply, text) => {
    const { container } = face(loadOf({ reply }));
    // Text content joins the list items without a space, hence `firstsecond`.
    expect(container).toHaveTextContent(text);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it("shows the screen's own placeholder while loading", () => {
    face(loadOf(undefined), { placeholder: 'shimmer' });
    expect(screen.getByText('shimmer')).toBeInTheDocument();
    // The placeholder takes the spinner's place rather than standing beside it.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the reason of a failure, and Retry loads again', () => {
    const load = loadOf({ error: new ApiError('network', 'offline') });
    face(load);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Network Error');
    fireEvent.click(screen.getByText('Retry'));
    // No `onRetry` is given, so the button falls back to the load's `reload`.
    expect(load.reload).toHaveBeenCalledTimes(1);
  });

  it("shows a screen's own failure text and button instead of the reason and Retry", () => {
    const load = loadOf({ error: new Error('any') });
    face(load, { errorMessage: 'The list could not be read', retryText: 'Try again' });
    expect(screen.getByRole('alert')).toHaveTextContent('The list could not be read');
    expect(screen.getByRole('alert')).not.toHaveTextContent('Something went wrong');
    fireEvent.click(screen.getByText('Try again'));
    expect(load.reload).toHaveBeenCalledTimes(1);
  });

  // The columns are the name, `keepShown`, the reply before the failure and the items expected
  // below it. The earlier reply is shown just when it is asked for, exists and is not empty.
  it.each<[string, boolean, string[] | undefined, string[]]>([
    ['keeps the last reply below the failure', true, ['first'], ['first']],
    ['shows the failure alone without a reply before it', true, undefined, []],
    ['shows the failure alone for an empty reply before it', true, [], []],
    ['shows the failure alone unless asked to keep the reply', false, ['first'], []],
  ])('%s', (_, keepShown, before, items) => {
    face(loadOf({ error: new Error('any') }, before), { keepShown });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem').map((item) => item.textContent)).toEqual(items);
    // An empty earlier reply must not bring the empty text under a failure, as that would say
    // there is nothing to show although the load failed.
    expect(screen.queryByText('Nothing here')).toBeNull();
  });
});
