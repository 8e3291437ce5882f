/*
 * Tests `askValue` through the navigation layers that draw its dialog, the way a page would call
 * it. Each test opens the dialog with `open`, acts on it through its field and buttons, and then
 * checks the promise's answer or what is still on screen. An answer is the typed text after a
 * confirm that breaks no rule, and undefined after any of the ways of closing tested here.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pressBack } from '@/platform/back_button';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { askValue, type AskValueOptions } from './ask_value';
import { renderScreen, testProviders } from '@/test_support/render_screen';

// `navigation` is shared by all tests, so it is reset before the layers are drawn; a dialog left
// open by one test would otherwise carry over into the next.
beforeEach(() => {
  testProviders();
  act(() => navigation.reset());
  renderScreen(<NavigationLayers>{null}</NavigationLayers>);
});

const base: AskValueOptions = {
  title: 'Withdraw Request',
  field: { label: 'Amount', hint: 'Amount', look: 'boxed', kind: 'decimal' },
  cancel: 'No',
  confirm: 'Send Request',
};

function open(options: Partial<AskValueOptions> = {}) {
  // The `!` is sound because `act` runs its callback at once, so `answer` is set before it is
  // returned.
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = askValue({ ...base, ...options });
  });
  return answer;
}

const field = () => screen.getByRole('textbox', { name: 'Amount' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('askValue', () => {
  it('answers the text as typed, once, however many presses reach it', async () => {
    const answer = open();
    type(' 12,5 ');
    // The button is looked up once and kept, so the second click reaches the same element even if
    // the first has already taken the dialog away.
    const send = screen.getByRole('button', { name: 'Send Request' });
    fireEvent.click(send);
    fireEvent.click(send);
    expect(await answer).toBe(' 12,5 ');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['its cancel button', () => press('No')],
    ['a tap outside', () => fireEvent.click(document.querySelector('.kit-dialog')!)],
    ['Back', () => void pressBack()],
  ])('answers nothing when closed by %s', async (_, closeIt) => {
    // The text 40 is typed first to show that closing drops it and does not answer with it.
    const answer = open();
    type('40');
    await act(async () => closeIt());
    expect(await answer).toBeUndefined();
  });

  it('shows a broken rule under the field and stays open until the text keeps it', async () => {
    // The broken rule leaves this promise pending, and the later valid confirm settles the same
    // one with 150.
    const answer = open({
      rules: (text) => (text === '' ? 'Please fill out this form' : undefined),
    });
    press('Send Request');
    expect(screen.getByText('Please fill out this form')).toBeInTheDocument();
    type('150');
    press('Send Request');
    expect(await answer).toBe('150');
  });

  it('toasts a broken rule when asked to, and stays open', () => {
    void open({ rules: () => 'Amount cannot be empty', rulesShown: 'toast' });
    press('Send Request');
    expect(screen.getByRole('status')).toHaveTextContent('Amount cannot be empty');
    expect(field()).toBeInTheDocument();
  });

  it('keeps the text for the next opening where it is held, and starts empty where not', async () => {
    // The caller owns this holder. The typed 25 is kept in it although the dialog was cancelled,
    // and the last opening gets no holder and starts empty.
    const kept = { text: '' };
    const first = open({ kept });
    type('25');
    press('No');
    await first;
    void open({ kept });
    expect(field()).toHaveValue('25');
    press('No');
    void open();
    expect(field()).toHaveValue('');
  });

  // `accept` returns the text to keep, so handing back `previous` refuses the whole edit: `12x`
  // leaves 12, not a part of the new text.
  it('leaves in the field what `accept` lets through of an edit', () => {
    void open({
      field: { ...base.field, accept: (previous, next) => (/x/.test(next) ? previous : next) },
    });
    type('12');
    type('12x');
    expect(field()).toHaveValue('12');
  });

  it('draws a close cross in the heading when it has no cancel button', async () => {
    // The explicit undefined overrides the `No` of `base` when the options are spread.
    const answer = open({ cancel: undefined, title: 'Bid For Product' });
    // The cross has no text, so its `aria-label` names it; the order shows that it comes before
    // the confirm button.
    expect(
      screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(['Close', 'Send Request']);
    press('Close');
    expect(await answer).toBeUndefined();
  });
});
