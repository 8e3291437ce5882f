/*
 * Exercises the cancel request, address change and pay-again actions against fakes for the dialog,
 * the toast, the navigation and the repository. A test scripts what the shopper picks and what the
 * back end replies, then checks what was sent, what was toasted and whether the page reloaded. The
 * fakes are shared by the whole suite, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DetailedOrderFields } from '@/data_model/order_detail_response';
import { Links } from '@/data_model/product_mini_response';
import { CommonResponse } from '@/data_model/common_response';
import { OrderRepository } from '@/repositories/order_repository';
import { fakeRepositories, repositoryFake } from '@/test_support/fake_repositories';

/**
 * The mock factories are lifted above the imports, so the functions they hand out must be created
 * in a hoisted block to exist by then.
 */
const mocks = vi.hoisted(() => ({
  choose: vi.fn(),
  toast: vi.fn(),
  push: vi.fn(),
  changeAddress: vi.fn(),
  requestCancel: vi.fn(),
}));
vi.mock('@/l10n/use_localizations', async () => {
  const { AppLocalizationsEn } = await import('@/l10n/app_localizations_en');
  return { currentLocalizations: () => AppLocalizationsEn };
});
vi.mock('./order_choice_dialog', () => ({ showChoiceDialog: mocks.choose }));
vi.mock('@/custom/toast_component', () => ({ ToastComponent: { showDialog: mocks.toast } }));
vi.mock('@/services/navigation_service', () => ({ navigation: { push: mocks.push } }));

/**
 * Loaded once the mocks are registered, so the actions pick up the fake dialog, toast and
 * navigation.
 */
const { changeAddress, payAgain, requestCancel } = await import('./order_actions');

const order = (fields: Partial<DetailedOrderFields> = {}): DetailedOrderFields => ({
  id: 5,
  links: new Links(),
  ...fields,
});
const reload = vi.fn();
/**
 * Here run calls straight through, without a waiting dialog or a one-at-a-time guard, so only the
 * action's own steps are tested.
 */
const context = { run: <T>(call: () => Promise<T>) => call(), reload };

beforeEach(() => {
  for (const mock of Object.values(mocks)) mock.mockReset();
  // Inside this callback these names shadow the imported actions: the fake repository gets the
  // mocks, not the functions under test.
  const { changeAddress, requestCancel } = mocks;
  fakeRepositories([repositoryFake(OrderRepository, { changeAddress, requestCancel })]);
  reload.mockReset();
});

describe('the order actions', () => {
  it.each<[string, unknown]>([
    ['no list', 'reasons'],
    ['an empty list', []],
  ])('asks nothing when the cancel block has %s of reasons', async (_, reasons) => {
    await requestCancel(order(), { reasons }, context);
    expect(mocks.choose).not.toHaveBeenCalled();
  });

  it('sends the chosen reason with the details trimmed, and reloads once accepted', async () => {
    mocks.choose.mockResolvedValue({ value: 'late', text: '  slow  ' });
    mocks.requestCancel.mockResolvedValue(new CommonResponse(true, 'Sent'));
    await requestCancel(order(), { reasons: [{ key: 'late', label: 'Late' }] }, context);
    expect(mocks.requestCancel).toHaveBeenCalledWith('slow', 5, 'late');
    expect(mocks.toast).toHaveBeenCalledWith('Sent');
    expect(reload).toHaveBeenCalled();
  });

  it('sends nothing for an address whose id is not a whole number', async () => {
    mocks.choose.mockImplementation(async (choices: { value: number }[]) => ({
      value: choices[0]!.value,
      text: '',
    }));
    // The id 'x' reads as 0 and '2' as 2. The dialog lists both, but 0 is declined after the
    // choice, so the repository is not called.
    await changeAddress(order(), { options: [{ id: 'x', label: 'Home' }, { id: '2' }] }, context);
    expect(mocks.choose.mock.calls[0]?.[0]).toEqual([
      { value: 0, label: 'Home' },
      { value: 2, label: 'null' },
    ]);
    expect(mocks.changeAddress).not.toHaveBeenCalled();
  });

  it('keeps the page as it is after a refusal', async () => {
    mocks.choose.mockResolvedValue({ value: 2, text: '' });
    mocks.changeAddress.mockResolvedValue(new CommonResponse(false, 'Too late'));
    await changeAddress(order(), { options: [{ id: 2, label: 'Work' }] }, context);
    expect(mocks.changeAddress).toHaveBeenCalledWith(2, 5);
    expect(mocks.toast).toHaveBeenCalledWith('Too late');
    expect(reload).not.toHaveBeenCalled();
  });

  // In the second row the numeric total of 0 decides, although the text total holds 10.00.
  it.each<[Partial<DetailedOrderFields>, boolean]>([
    [{ grand_total: '$1,250.00' }, false],
    [{ plane_grand_total: 0, grand_total: 'RSD10.00' }, false],
    [{ grand_total: 'RSD1,250.00' }, true],
  ])('pays again for %j: %s', (fields, opens) => {
    payAgain(order(fields), 5, false);
    expect(mocks.push).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens) expect(mocks.toast).toHaveBeenCalledWith('Nothing to pay');
  });
});
