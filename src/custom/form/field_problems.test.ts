/*
 * Feeds lists of checks to the problem helpers and looks at what is kept, in which order, and what
 * is toasted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastComponent } from '@/custom/toast_component';
import { fieldProblems, firstProblem, toastFirstProblem } from './field_problems';
import { testProviders } from '@/test_support/render_screen';

beforeEach(() => testProviders());

describe('a form’s problems by field', () => {
  it('keeps the broken checks in their order, each field with its first message', () => {
    // `false` and `undefined` both mean a check that holds, so name and code drop out; the second
    // password message is ignored because the field already has one.
    const problems = fieldProblems([
      ['name', false],
      ['password', 'enter_password'],
      ['confirmation', 'confirm_your_password'],
      ['password', 'password_must_contain_at_least_6_characters'],
      ['code', undefined],
    ]);
    expect(problems).toEqual({ password: 'enter_password', confirmation: 'confirm_your_password' });
    // `toEqual` does not compare the order of keys, so the order is checked by itself.
    expect(Object.keys(problems)).toEqual(['password', 'confirmation']);
    expect(firstProblem(problems)).toBe('enter_password');
  });

  it.each([
    [{ code: 'enter_the_code' as const }, ['Enter the code']],
    [{}, []],
  ])('toasts only the first of %j, in the app’s words', (problems, toasts) => {
    const shown = vi.spyOn(ToastComponent, 'showDialog').mockImplementation(() => undefined);
    expect(toastFirstProblem(problems)).toBe(toasts.length > 0);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
    shown.mockRestore();
  });
});
