/*
 * Drives the badge and helpful button with a fake backend and checks what a user would read or
 * see. Reviews are built from raw JSON fields, so parsing, language choice and rendering are
 * exercised together. Taps go through the sign-in check, the request and the reply, and the snack
 * bar is looked up by its `status` role. Login, language and navigation are shared by the tests,
 * so they are set again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Review } from '../data_model/review_response';
import { app_mobile_language, is_logged_in } from '../helpers/shared_value_helper';
import { NavigationLayers } from '../services/navigation_host';
import { navigation } from '../services/navigation_service';
import { deferred } from '../test_support/deferred';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { renderScreen } from '../test_support/render_screen';
import { ReviewExtras } from './review_extras';

/**
 * Serves both to script the reply and to count the calls; its 7 has to match the id that `review`
 * gives by default.
 */
const helpful = 'POST reviews/7/helpful';
let backend: FakeBackend;

const review = (fields: Record<string, unknown> = {}) => Review.fromJson({ id: 7, ...fields });

/**
 * `NavigationLayers` is mounted around the line because the tests also look for the messages it
 * shows.
 */
function renderLine(fields?: Record<string, unknown>) {
  return renderScreen(
    <NavigationLayers>
      <ReviewExtras review={review(fields)} />
    </NavigationLayers>,
  );
}

// The tests below overwrite the login and language values, so without this a signed-out or Serbian
// run would carry over into the next test.
beforeEach(() => {
  backend = fakeBackend();
  act(() => navigation.reset());
  is_logged_in.$ = true;
  app_mobile_language.$ = 'en';
});

describe('ReviewExtras', () => {
  it.each<[string, string | null, Record<string, unknown>, string[]]>([
    ['English, nothing set', 'en', {}, ['Helpful (0)']],
    [
      'Serbian default badge',
      'sr',
      { verified: true },
      ['Verifikovana kupovina', 'Korisno mi je (0)'],
    ],
    ['Arabic reads Serbian', 'ar', { helpful_count: 3 }, ['Korisno mi je (3)']],
    ['no language value reads Serbian', null, {}, ['Korisno mi je (0)']],
    ['a label of its own', 'sr', { verified: true, verified_label: 'Kupac' }, ['Kupac']],
    ['voted', 'en', { helpful_voted: true, helpful_count: 2 }, ['Marked as helpful (2)']],
  ])('%s', (_, language, fields, shown) => {
    // Set before rendering, since the texts are picked during render. Everything but English falls
    // to Serbian, so both `ar` and null expect "Korisno mi je".
    app_mobile_language.$ = language;
    renderLine(fields);
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
  });

  // `renderLine` is not used here: its default id of 7 would bring the button back.
  it('shows nothing for an unverified review without an id, and no button without an id', () => {
    const { container } = renderScreen(<ReviewExtras review={Review.fromJson({})} />);
    expect(container).toBeEmptyDOMElement();
    renderScreen(<ReviewExtras review={Review.fromJson({ verified: true })} />);
    expect(screen.queryByTestId('review-helpful')).toBeNull();
  });

  it('sends one request for two quick taps and shows the count and mark of the reply', async () => {
    // Holding the reply back keeps the vote running, so the second click meets `isRunning(7)` and
    // returns before a second request is made.
    const answer = deferred<object>();
    backend.answer({ [helpful]: () => answer.promise });
    renderLine();
    const button = screen.getByTestId('review-helpful');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(backend.requests).toHaveLength(1);
    answer.resolve({ ok: true, count: 4, voted: true });
    await screen.findByText('Marked as helpful (4)');
    expect(button).toHaveAttribute('aria-pressed', 'true');
  });

  it.each<[string, string, string, string | undefined]>([
    ['ok without voted', '{"ok":true,"count":5}', 'Helpful (5)', undefined],
    [
      'a refusal with a message',
      '{"ok":false,"message":"Own review"}',
      'Helpful (1)',
      'Own review',
    ],
    ['a refusal without a message', '{"ok":false,"message":""}', 'Helpful (1)', undefined],
    ['a body that is not JSON', '<html>', 'Helpful (1)', undefined],
  ])('%s', async (_, body, shown, said) => {
    // The count starts at 1 to tell a kept value from a new one: `ok` with count 5 shows 5, and a
    // missing `voted` reads as not voted, while a refusal or an unreadable body leaves 1.
    backend.answer({ [helpful]: new Response(body) });
    renderLine({ helpful_count: 1 });
    fireEvent.click(screen.getByTestId('review-helpful'));
    await waitFor(() => expect(backend.calls(helpful)).toHaveLength(1));
    await screen.findByText(shown);
    if (said) expect(await screen.findByText(said)).toBeInTheDocument();
    else expect(screen.queryByRole('status')).toBeNull();
    // The button is usable again.
    fireEvent.click(screen.getByTestId('review-helpful'));
    await waitFor(() => expect(backend.calls(helpful)).toHaveLength(2));
  });

  it('asks a signed-out user to sign in and sends nothing', () => {
    is_logged_in.$ = false;
    renderLine();
    fireEvent.click(screen.getByTestId('review-helpful'));
    // Read without waiting, because the signed-out branch speaks within the click and returns
    // before any vote is started.
    expect(screen.getByRole('status')).toHaveTextContent('Sign in to rate this review.');
    expect(backend.requests).toEqual([]);
  });
});
