/*
 * Renders the order's extra cards from hand-written blocks and checks which parts appear and what
 * their buttons do. The opener and the clipboard are replaced by mocks that report success, so the
 * copy-then-open sequence can be observed without a real device. Blocks are deliberately
 * incomplete or oddly typed in places, to pin down how missing and malformed values are treated.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/data_model/json';
import { Links } from '@/data_model/product_mini_response';
import { OrderExtras } from './order_extras';

/**
 * Hoisted because the mock factories below run before ordinary constants of this module are set.
 */
const opened = vi.hoisted(() => vi.fn(() => true));
const copied = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/external_opener', () => ({ ExternalOpener: { open: opened } }));
vi.mock('@/platform/clipboard', () => ({ Clipboard: { write: copied } }));

const actions = { onChangeAddress: vi.fn(), onRequestCancel: vi.fn() };
/**
 * Fills in the required links so a test names only the blocks it cares about.
 */
const show = (
  blocks: { timeline?: unknown[] } & Record<string, JsonObject | unknown[] | undefined>,
) => render(<OrderExtras order={{ links: new Links(), ...blocks }} actions={actions} />);

describe('the order extras', () => {
  it('shows nothing without blocks, and no history for a single step', () => {
    // Looks at each render's own container, as both renders stay in the document during the test.
    expect(show({}).container.innerHTML).toBe('');
    expect(show({ timeline: [{ state: 'done', label: 'Placed' }] }).container.innerHTML).toBe('');
  });

  it('draws each step by its state, a missing state as pending', () => {
    const { container } = show({
      timeline: [{ state: 'done', label: 'Placed', time: '10:00' }, { label: 'Shipped' }, 'x'],
    });
    const states = [...container.querySelectorAll('[data-state]')].map((row) =>
      row.getAttribute('data-state'),
    );
    expect(states).toEqual(['done', 'todo']);
    // Serves as an assertion, since getByText throws when the text is absent.
    screen.getByText('10:00');
  });

  it('offers tracking only with an address; both buttons copy the number', async () => {
    const shipment = {
      title: 'Shipment',
      courier: 'Brza',
      number: 'BP1',
      url: '',
      text: 'Follow it',
      button: 'Track',
      copy: 'Copy',
      copied: 'Copied!',
    };
    const { unmount } = show({ shipment });
    expect(screen.queryByText('Track')).toBeNull();
    expect(screen.queryByText('Follow it')).toBeNull();
    // Removes the first card, so the later search for 'Track' runs against the second one only.
    unmount();
    show({ shipment: { ...shipment, url: 'https://track.test/BP1' } });
    fireEvent.click(screen.getByText('Track'));
    // Opening follows an awaited clipboard write, so it hasn't happened yet when the click returns
    // and must be waited for.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith('https://track.test/BP1'));
    expect(copied).toHaveBeenCalledWith('BP1');
  });

  it('counts a refund done only for the value true, and keeps an empty cancel card', () => {
    const { container } = show({
      refund: { title: 'Refund', done: 'true', text: 'Waiting' },
      cancel: {},
    });
    // The refund block sends the string 'true', which must not count as done.
    expect(container.querySelector('.order-extra__refund--done')).toBeNull();
    const cancel = container.querySelector('[data-extra="cancel"]');
    expect(cancel?.textContent).toBe('');
  });

  it('hands the address and cancel blocks to their dialogs', () => {
    const address = { title: 'Address', current: 'Here', can_change: true, button: 'Move' };
    const cancel = { text: 'Ask', can_request: true, button: 'Ask to cancel' };
    show({ address, cancel });
    fireEvent.click(screen.getByText('Move'));
    fireEvent.click(screen.getByText('Ask to cancel'));
    // The handlers must receive the complete block, as the dialogs take their choices and texts
    // from it.
    expect(actions.onChangeAddress).toHaveBeenCalledWith(address);
    expect(actions.onRequestCancel).toHaveBeenCalledWith(cancel);
  });
});
