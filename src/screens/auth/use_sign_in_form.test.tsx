/*
 * Tests submit of the sign-in form hook without a real screen, recaptcha or server. Each test
 * renders the hook, passes its own request and goOn, and looks at the toasts, the stored user and
 * the busy flag. The screen flag and the recaptcha object are shared by the whole file, so
 * beforeEach puts back what the tests change. Toasts, the loading box and setUserData are spies,
 * which keeps real dialogs and session data out of the run.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, type LoadingHandle } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import { LoginResponse, User } from '@/data_model/login_response';
import { AuthHelper } from '@/helpers/auth_helper';
import { recaptcha_customer_login } from '@/helpers/shared_value_helper';
import { ApiError } from '@/repositories/api_error';
import { useSignInForm } from './use_sign_in_form';
import { deferred } from '@/test_support/deferred';
import { testProviders } from '@/test_support/render_screen';

/**
 * An object rather than a plain boolean, so that a test can change the value behind an isShown the
 * hook already holds.
 */
const screenShown = { value: true };
/**
 * Enabled, loaded and holding a token, so the recaptcha blocks no test, while enabled being true
 * makes a refusal call renew.
 */
const recaptcha = {
  enabled: true,
  token: 't',
  timedOut: false,
  loaded: true,
  busy: false,
  renew: vi.fn(),
  requestToken: vi.fn(),
  view: null,
};

// Vitest hoists vi.mock above the imports, so the factory must not read screenShown while it runs;
// the read waits inside isShown until a submit calls it.
vi.mock('./use_auth_screen', () => ({
  useAuthScreen: () => ({ isShown: () => screenShown.value, countries: [] }),
}));
vi.mock('./recaptcha', () => ({ useRecaptcha: () => recaptcha }));
vi.mock('./after_sign_in', () => ({ registerDeviceAfterSignIn: async () => undefined }));

/**
 * Takes the first argument of each showDialog call, in call order, so comparing with a one-item
 * array also proves that no second toast appeared.
 */
const toasts = () => vi.mocked(ToastComponent.showDialog).mock.calls.map(([text]) => text);

beforeEach(() => {
  testProviders();
  screenShown.value = true;
  // The renew mock is created once for the file; without clearing it, earlier refusals would add
  // to the count that the last test expects to be 1.
  recaptcha.renew.mockClear();
  vi.spyOn(ToastComponent, 'showDialog').mockImplementation(() => undefined);
  // The hook uses nothing but close on this handle. It calls it twice when a reply arrives, once
  // straight after the reply and once in finally, so the fake must bear repeated calls.
  vi.spyOn(Loading, 'show').mockReturnValue({ close: vi.fn() } as unknown as LoadingHandle);
  vi.spyOn(AuthHelper.prototype, 'setUserData').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

function form() {
  return renderHook(() => useSignInForm('login', recaptcha_customer_login)).result;
}

const signedIn = new LoginResponse(true, 'Welcome', 'token', 'Bearer', undefined, new User(7));

describe('useSignInForm.submit', () => {
  it('sends one at a time, stores the user in the mode asked for and goes on once signed in', async () => {
    const result = form();
    const answer = deferred<LoginResponse>();
    const goOn = vi.fn();
    let sent: Promise<void> = Promise.resolve();
    // The act callback is synchronous and the promise is kept in sent, so the test can look at
    // busy while the request is still waiting for its answer.
    act(() => {
      sent = result.current.submit({
        request: () => answer.promise,
        asSeller: true,
        goOn,
      });
    });
    expect(result.current.form.busy).toBe(true);
    // The answer is released and the whole submit awaited inside one act, so the state changes
    // after the reply are applied before the next checks.
    await act(async () => {
      answer.resolve(signedIn);
      await sent;
    });
    expect(result.current.form.busy).toBe(false);
    expect(AuthHelper.prototype.setUserData).toHaveBeenCalledWith(signedIn, { asSeller: true });
    expect(goOn).toHaveBeenCalledWith(signedIn, expect.objectContaining({ mode: 'email' }));
    expect(toasts()).toEqual(['Welcome']);
  });

  // Each row gives the case name, the reply or error, the refusalLines option and the expected
  // toast. With 'each-line' every line ends in a newline, the last one too, so two lines give 'Bad
  // mail\nBad pass\n'. A refusal without a message yields empty text, and the hook falls back to
  // its general wording.
  it.each<[string, LoginResponse | Error, 'join' | 'each-line' | undefined, string]>([
    [
      'a refusal with lines',
      new LoginResponse(false, ['Bad mail', 'Bad pass']),
      'each-line',
      'Bad mail\nBad pass\n',
    ],
    ['a refusal without a message', new LoginResponse(false), undefined, 'Something went wrong'],
    [
      'a failed request',
      new ApiError('network', 'offline'),
      undefined,
      'Something went wrong. Network Error',
    ],
  ])('after %s says why and goes nowhere', async (_, reply, refusalLines, text) => {
    const result = form();
    const goOn = vi.fn();
    await act(() =>
      result.current.submit({
        // An Error in the reply column becomes a rejected request and anything else a normal
        // answer, which lets one test body cover refusals and network failures alike.
        request: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
        refusalLines,
        goOn,
      }),
    );
    expect(toasts()).toEqual([text]);
    expect(goOn).not.toHaveBeenCalled();
    expect(AuthHelper.prototype.setUserData).not.toHaveBeenCalled();
    expect(result.current.form.busy).toBe(false);
  });

  it('toasts the first broken rule and sends nothing, with the values as typed', async () => {
    const result = form();
    const request = vi.fn(async () => signedIn);
    // Typing gets its own act, so the form already holds the address when submit collects the
    // values. The password keeps its default '', which is what makes the check below return a
    // text.
    act(() => result.current.form.setValue('email', 'ana@example.rs'));
    await act(() =>
      result.current.submit({
        check: (values) => (values.password === '' ? `no password for ${values.email}` : null),
        request,
        goOn: vi.fn(),
      }),
    );
    expect(toasts()).toEqual(['no password for ana@example.rs']);
    expect(request).not.toHaveBeenCalled();
  });

  it('renews the check after a refusal, and stays put when the screen has gone', async () => {
    const result = form();
    await act(() =>
      result.current.submit({ request: async () => new LoginResponse(false, 'No'), goOn: vi.fn() }),
    );
    expect(recaptcha.renew).toHaveBeenCalledTimes(1);
    // The screen is marked as gone before the second submit. The hook stores the user first and
    // asks isShown only before goOn, so setUserData is still expected while goOn is not.
    screenShown.value = false;
    const goOn = vi.fn();
    await act(() => result.current.submit({ request: async () => signedIn, goOn }));
    expect(AuthHelper.prototype.setUserData).toHaveBeenCalledWith(signedIn, {
      asSeller: undefined,
    });
    expect(goOn).not.toHaveBeenCalled();
  });
});
