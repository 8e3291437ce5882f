/*
 * Drives the name and phone update of useProfileEdit against a fake backend, through refused,
 * broken and accepted replies. Each case starts with 'Old Name' and '+1' in the session and types
 * 'New Name' and '+2', so a session write that comes too early or not at all shows in the
 * comparison.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastComponent } from '@/custom/toast_component';
import { user_name, user_phone } from '../helpers/shared_value_helper';
import { deferred } from '../test_support/deferred';
import { fakeBackend, jsonReply } from '../test_support/fake_backend';
import { testProviders } from '../test_support/render_screen';
import { useProfileEdit } from './profile_edit_state';

const update = 'POST profile/update';
const toasts = vi.spyOn(ToastComponent, 'showDialog');

beforeEach(() => {
  testProviders();
  toasts.mockReset();
  user_name.$ = 'Old Name';
  user_phone.$ = '+1';
});

/**
 * No fields are rendered here, so setValue stands in for typing.
 */
function typedForm() {
  const form = renderHook(() => useProfileEdit());
  act(() => {
    form.result.current.form.setValue('name', 'New Name');
    form.result.current.form.setValue('phone', '+2');
  });
  return form;
}

describe('the name and phone update', () => {
  // Only an explicit acceptance may change the session: a reply without `result` is treated like a
  // refusal, and one without a message gets the general text.
  it.each<[string, unknown, string]>([
    ['a refusal', { result: false, message: 'No' }, 'No'],
    ['a reply without "result"', { message: 'Maybe' }, 'Maybe'],
    ['a reply without "result" or message', {}, 'Something went wrong'],
    ['an error page', new Response('<html>', { status: 502 }), 'Something went wrong'],
    [
      'no connection',
      () => Promise.reject(new TypeError('offline')),
      'Something went wrong. Network Error',
    ],
  ])('keeps the old values and what was typed after %s', async (_, answer, message) => {
    fakeBackend({ [update]: answer });
    const form = typedForm();
    await act(() => form.result.current.onPressUpdate());
    expect(toasts).toHaveBeenLastCalledWith(message);
    expect([user_name.$, user_phone.$]).toEqual(['Old Name', '+1']);
    expect(form.result.current.form.getValues('name')).toBe('New Name');
    // A failed request must release the form as well, or no further press would be accepted.
    expect(form.result.current.busy).toBeNull();
  });

  it('changes the session values once the server accepts, and sends one request per press', async () => {
    // Holding the reply back keeps the first request running while the second press comes in.
    const reply = deferred<Response>();
    const backend = fakeBackend({ [update]: () => reply.promise });
    const form = typedForm();
    let first: Promise<void> = Promise.resolve();
    // Both presses fall into one act, before the hook renders again, so the second must be refused
    // without the help of a new render.
    act(() => {
      first = form.result.current.onPressUpdate();
      void form.result.current.onPressUpdate();
    });
    expect(form.result.current.busy).toBe('profile');
    await act(async () => {
      reply.resolve(jsonReply({ result: true, message: 'Saved' }));
      await first;
    });
    expect(backend.requests).toHaveLength(1);
    expect(JSON.parse(String(backend.requests[0]!.body))).toEqual({
      name: 'New Name',
      phone: '+2',
    });
    expect([user_name.$, user_phone.$]).toEqual(['New Name', '+2']);
    expect(toasts).toHaveBeenLastCalledWith('Saved');
  });
});
