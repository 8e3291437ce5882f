import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastComponent } from '@/custom/toast_component';
import { user_name, user_phone } from '../helpers/shared_value_helper';
import { createAppProviders } from '../providers/app_providers';
import { installRootProviders } from '../providers/provider_registry';
import { useProfileEdit } from './profile_edit_state';

const fetchMock = vi.fn();
const toasts = vi.spyOn(ToastComponent, 'showDialog');

beforeEach(() => {
  installRootProviders(createAppProviders());
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  toasts.mockReset();
  user_name.$ = 'Old Name';
  user_phone.$ = '+1';
});

afterEach(() => vi.unstubAllGlobals());

function typedForm() {
  const form = renderHook(() => useProfileEdit());
  act(() => {
    form.result.current.form.setValue('name', 'New Name');
    form.result.current.form.setValue('phone', '+2');
  });
  return form;
}

describe('the name and phone update', () => {
  it.each<[string, () => Promise<Response>, string]>([
    ['a refusal', () => Promise.resolve(new Response('{"result":false,"message":"No"}')), 'No'],
    [
      'a reply without "result"',
      () => Promise.resolve(new Response('{"message":"Maybe"}')),
      'Maybe',
    ],
    [
      'a reply without "result" or message',
      () => Promise.resolve(new Response('{}')),
      'Something went wrong',
    ],
    [
      'an error page',
      () => Promise.resolve(new Response('<html>', { status: 502 })),
      'Something went wrong',
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('offline')),
      'Something went wrong. Network Error',
    ],
  ])('keeps the old values and what was typed after %s', async (_, answer, message) => {
    fetchMock.mockImplementation(answer);
    const form = typedForm();
    await act(() => form.result.current.onPressUpdate());
    expect(toasts).toHaveBeenLastCalledWith(message);
    expect([user_name.$, user_phone.$]).toEqual(['Old Name', '+1']);
    expect(form.result.current.form.getValues('name')).toBe('New Name');
    expect(form.result.current.busy).toBeNull();
  });

  it('changes the session values once the server accepts, and sends one request per press', async () => {
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const form = typedForm();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = form.result.current.onPressUpdate();
      void form.result.current.onPressUpdate();
    });
    expect(form.result.current.busy).toBe('profile');
    await act(async () => {
      answer(new Response('{"result":true,"message":"Saved"}'));
      await first;
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(JSON.parse(fetchMock.mock.calls[0]![1].body as string)).toEqual({
      name: 'New Name',
      phone: '+2',
    });
    expect([user_name.$, user_phone.$]).toEqual(['New Name', '+2']);
    expect(toasts).toHaveBeenLastCalledWith('Saved');
  });
});
