/*
 * Drives the guest side of the checkout through a CheckoutProvider whose services are mocks. The
 * first group covers the address form: its errors, the country, state and city pickers, and the
 * contact check with the server. The second goes on to the order, where an account is made from
 * the same form before the payment runs. Most cases start from guestSetUp, fill the form with
 * fillShipping and then read the JSON handed to a mock or the toasts shown.
 */
import { describe, expect, it } from 'vitest';
import { addressResponseFromJson } from '@/data_model/address_response';
import { businessSettingListResponseFromJson } from '@/data_model/business_setting_response';
import { GuestCustomerInfoCheckResponse } from '@/data_model/guest_customer_info_check_response';
import { LoginResponse } from '@/data_model/login_response';
import {
  cityResponseFromJson,
  countryResponseFromJson,
  myStateResponseFromJson,
} from '@/data_model/place_response';
import { AppLocalizationsEn as en } from '@/l10n/app_localizations_en';
import { ApiError } from '@/repositories/api_error';
import { OrderCreateResponse } from '@/data_model/order_create_response';
import { readyToPay, setUp } from '@/test_support/checkout_services_fake';
import type { CheckoutProvider } from './checkout_provider';

const list = (items: object[]) => JSON.stringify({ data: items, success: true, status: 200 });
const countries = (items: object[]) => countryResponseFromJson(list(items));
const serbia = { id: 1, code: 'RS', name: 'Serbia', status: 1 };
const monaco = { id: 2, code: 'MC', name: 'Monaco', status: 1 };

function guestSetUp() {
  const context = setUp({ guest: true });
  const { addresses } = context.services;
  addresses.getCountryList.mockResolvedValue(countries([serbia, monaco]));
  // Country 1 has one state and any other country has none. That gives both routes to a city:
  // Serbia goes through its state, Monaco straight from the country.
  addresses.getStateListByCountry.mockImplementation(async (id: number) =>
    myStateResponseFromJson(list(id === 1 ? [{ id: 11, country_id: 1, name: 'Central' }] : [])),
  );
  addresses.getCityListByState.mockResolvedValue(
    cityResponseFromJson(list([{ id: 101, state_id: 11, name: 'Belgrade' }])),
  );
  addresses.getCityListByCountry.mockResolvedValue(
    cityResponseFromJson(list([{ id: 201, state_id: null, name: 'Monte Carlo' }])),
  );
  // No city has areas unless a test replaces this reply, so choosing a city completes the shipping
  // place.
  addresses.getAriaListByCity.mockResolvedValue(cityResponseFromJson(list([])));
  return context;
}

/** Fills the shipping side: texts, then Serbia, Central, Belgrade (a city without areas). */
async function fillShipping(checkout: CheckoutProvider) {
  const { guest, places } = checkout;
  // The spaces are deliberate: the sent and remembered name must be trimmed, while the form keeps
  // what was typed.
  guest.setText('shipping', 'name', ' Ana ');
  guest.setText('shipping', 'email', 'ana@example.com');
  guest.setText('shipping', 'address', 'Main 1');
  guest.setText('shipping', 'phone', '+381601234567');
  await guest.fetchCountries();
  places.onCountryChange(places.countries[0]!);
  // The change handler is not awaited, so the state list has to arrive before places.states[0] is
  // read below.
  await settle();
  places.onStateChange(places.states[0]!);
  await settle();
  await places.onCityChange(places.cities[0]!);
}

/**
 * A zero timeout fires after the pending promise callbacks, so mocked replies that resolve at once
 * have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The services receive their body as a JSON string in the first argument. If the call was never
 * made, this parses the text "undefined" and throws, which fails the test.
 */
const sentBody = (call: unknown[] | undefined) => JSON.parse(String(call?.[0])) as object;

describe('the guest address form of the checkout', () => {
  it.each([
    {
      name: 'nothing typed, nothing chosen',
      fill: {},
      errors: { name: 'this_field_is_required', email: 'this_field_is_required' },
      toasts: [en.please_select_shipping_country_and_city],
    },
    {
      name: 'an e-mail without a dot after the at sign',
      fill: { email: 'ana@example' },
      errors: { email: 'please_enter_a_valid_email_address' },
      toasts: [en.please_select_shipping_country_and_city],
    },
    {
      name: 'words after a well-formed start pass',
      fill: { email: 'a@b.c and more' },
      errors: { email: undefined },
      toasts: [en.please_select_shipping_country_and_city],
    },
    {
      name: 'nothing before the at sign',
      fill: { email: '@b.c' },
      errors: { email: 'please_enter_a_valid_email_address' },
      toasts: [en.please_select_shipping_country_and_city],
    },
  ])('flags every problem at once: $name', async ({ fill, errors, toasts }) => {
    const { checkout, services, caller } = guestSetUp();
    for (const [field, value] of Object.entries(fill)) {
      checkout.guest.setText('shipping', field as 'email', value);
    }
    expect(await checkout.guest.submitGuestAddress(caller)).toBe(false);
    expect(checkout.guest.errors).toMatchObject(errors);
    expect(services.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // A form with problems returns false before any request is sent.
    expect(services.guestCheckout.guestCustomerInfoCheck).not.toHaveBeenCalled();
  });

  it('asks for the area of a city that has areas, and for the billing side when it is its own', async () => {
    const { checkout, services, caller } = guestSetUp();
    services.settings.getBusinessSettingList.mockResolvedValue(
      businessSettingListResponseFromJson(
        JSON.stringify({ data: [{ type: 'billing_address_required', value: '1' }] }),
      ),
    );
    // Both steps are needed for a separate billing side: the store must ask for a billing address,
    // and the guest must not reuse the shipping one.
    await checkout.fetchBusinessSettings();
    checkout.setBillingSameAsShipping(false);
    // Replaces the empty area list before the form is filled, so Belgrade is chosen while its area
    // is still missing.
    services.addresses.getAriaListByCity.mockResolvedValue(
      cityResponseFromJson(list([{ id: 7, state_id: 101, name: 'Vračar' }])),
    );
    await fillShipping(checkout);
    expect(await checkout.guest.submitGuestAddress(caller)).toBe(false);
    expect(checkout.guest.errors).toMatchObject({
      name: undefined,
      billing_name: 'this_field_is_required',
      billing_phone: 'this_field_is_required',
    });
    // One toast for each side, shipping first. The shipping side has its country and city, so it
    // is asked for the area alone.
    expect(services.toast.mock.calls.map(([text]) => text)).toEqual([
      en.please_select_a_shipping_area,
      en.please_select_billing_country_and_city,
    ]);
  });

  it('clears a field error as soon as the field is typed in, and checks the e-mail on leaving it', () => {
    const { checkout } = guestSetUp();
    const { guest } = checkout;
    guest.setText('shipping', 'email', 'not-an-address');
    guest.validateEmailOnFocusLoss();
    expect(guest.errors.email).toBe('please_enter_a_valid_email_address');
    // The new text is still no valid address, but typing clears the error until the field is left
    // again.
    guest.setText('shipping', 'email', 'not-an-address.');
    expect(guest.errors.email).toBeUndefined();
    // Leaving an empty field is not an error here, although submitting the form with it empty is.
    guest.setText('shipping', 'email', '');
    guest.validateEmailOnFocusLoss();
    expect(guest.errors.email).toBeUndefined();
  });

  it('lists the cities of a country without states by country', async () => {
    const { checkout, services } = guestSetUp();
    const { places } = checkout;
    await checkout.guest.fetchCountries();
    // Monaco has no states, so the city list opens without a state being chosen.
    places.onCountryChange(places.countries[1]!);
    await settle();
    expect(places.citiesOpen).toBe(true);
    expect(services.addresses.getCityListByCountry).toHaveBeenCalledWith(2, '');
    expect(places.cities.map((city) => city.name)).toEqual(['Monte Carlo']);
    expect(places.isLoadingCities).toBe(false);
    places.onCountryChange(places.countries[0]!);
    // Read without waiting: going back to a country must close the city list at once, before its
    // states have loaded.
    expect(places.citiesOpen).toBe(false);
    expect(places.selectedCity).toBeUndefined();
  });

  it('ends a failed city load without a spinner and shows why', async () => {
    const { checkout, services } = guestSetUp();
    services.addresses.getCityListByState.mockRejectedValue(new ApiError('network', 'down'));
    const { places } = checkout;
    await checkout.guest.fetchCountries();
    places.onCountryChange(places.countries[0]!);
    await settle();
    places.onStateChange(places.states[0]!);
    await settle();
    expect(places.isLoadingCities).toBe(false);
    expect(places.cities).toEqual([]);
    // The failure is shown exactly once, and the empty list with loading ended leaves the picker
    // usable.
    expect(services.toast).toHaveBeenCalledTimes(1);
  });

  it('chooses a single country for both sides', async () => {
    const { checkout, services } = guestSetUp();
    services.addresses.getCountryList.mockResolvedValue(countries([serbia]));
    await checkout.guest.fetchCountries();
    expect(checkout.places.selectedCountry?.id).toBe(1);
    expect(checkout.guest.billingPlaces.selectedCountry?.id).toBe(1);
    // Each side has its own pickers, so the states of the one country are requested once for
    // shipping and once for billing.
    expect(services.addresses.getStateListByCountry).toHaveBeenCalledTimes(2);
  });

  it('sends the contact check, warns about an existing account and goes on', async () => {
    const { checkout, services, caller, loading } = guestSetUp();
    await fillShipping(checkout);
    // Drops toasts from filling the form, so the warning checked below comes from the submit.
    services.toast.mockClear();
    services.guestCheckout.guestCustomerInfoCheck.mockResolvedValue(
      new GuestCustomerInfoCheckResponse(true),
    );
    expect(await checkout.guest.submitGuestAddress(caller)).toBe(true);
    const body = sentBody(services.guestCheckout.guestCustomerInfoCheck.mock.calls.at(-1));
    // Comparing the serialized text also fixes the order of the keys, which an object comparison
    // would ignore. The ids go out as strings, and the area is null because none was chosen.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        temp_user_id: 'temp-42',
        email: 'ana@example.com',
        phone: '+381601234567',
        address: {
          name: 'Ana',
          email: 'ana@example.com',
          address: 'Main 1',
          country_id: '1',
          state_id: '11',
          city_id: '101',
          area_id: null,
          postal_code: '',
          phone: '+381601234567',
          longitude: '',
          latitude: '',
        },
      }),
    );
    expect(services.toast).toHaveBeenCalledWith(
      en.you_already_have_an_account_with_this_information_please_login_first,
    );
    expect(loading.close).toHaveBeenCalled();
    expect(services.rememberGuestContact).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Ana', email: 'ana@example.com', phone: '+381601234567' }),
    );
  });

  it('re-prices delivery with stand-ins once a city without areas is chosen', async () => {
    const { checkout, services } = guestSetUp();
    await checkout.guest.fetchCountries();
    const { places } = checkout;
    places.onCountryChange(places.countries[1]!);
    await settle();
    // A true result is what lets the background check go on to fetch the delivery info; with any
    // other result the prices stay as they were.
    services.guestCheckout.guestCustomerInfoCheck.mockResolvedValue(
      new GuestCustomerInfoCheckResponse(true),
    );
    await places.onCityChange(places.cities[0]!);
    await settle();
    const body = sentBody(services.guestCheckout.guestCustomerInfoCheck.mock.calls.at(-1));
    expect(body).toMatchObject({
      temp_user_id: 'temp-42',
      address: { name: 'Guest', address: 'N/A', postal_code: '0000', phone: '00000000000' },
    });
    expect(body).not.toHaveProperty('billing_address');
    expect(services.shipping.getDeliveryInfo).toHaveBeenCalledWith(
      expect.stringContaining('"city_id":"201"'),
    );
  });

  it('checks the contact once however often the step is asked for', async () => {
    const { checkout, services, caller } = guestSetUp();
    await fillShipping(checkout);
    // Lets the background check started by the city choice finish first; otherwise it could be
    // counted among the calls below.
    await settle();
    services.guestCheckout.guestCustomerInfoCheck.mockClear();
    // Both asks are made before the first has finished, so the second gets the same promise and
    // one request serves both.
    const answers = await Promise.all([
      checkout.guest.submitGuestAddress(caller),
      checkout.guest.submitGuestAddress(caller),
    ]);
    expect(answers).toEqual([true, true]);
    expect(services.guestCheckout.guestCustomerInfoCheck).toHaveBeenCalledTimes(1);
    // The shared promise is dropped once it settles, so a later ask checks the contact again.
    await checkout.guest.submitGuestAddress(caller);
    expect(services.guestCheckout.guestCustomerInfoCheck).toHaveBeenCalledTimes(2);
  });

  it('keeps everything typed when the contact check fails', async () => {
    const { checkout, services, caller, loading } = guestSetUp();
    await fillShipping(checkout);
    services.guestCheckout.guestCustomerInfoCheck.mockRejectedValue(new ApiError('network', 'x'));
    expect(await checkout.guest.submitGuestAddress(caller)).toBe(false);
    expect(loading.close).toHaveBeenCalled();
    // The text is kept exactly as typed, spaces included; trimming applies to copies made for
    // sending or remembering.
    expect(checkout.guest.shipping.name).toBe(' Ana ');
    expect(services.rememberGuestContact).not.toHaveBeenCalled();
  });
});

describe("a guest's order", () => {
  async function guestReadyToPay() {
    // The guest context is passed in so that the order runs on the same place lists as the form
    // tests.
    const context = await readyToPay('cash_on_delivery', undefined, guestSetUp());
    await fillShipping(context.checkout);
    return context;
  }

  const signedIn = (result: boolean, message?: string) =>
    LoginResponse.fromJson({ result, message, access_token: 'tok', user: { id: 9, name: 'Ana' } });

  it('makes the account once, signs in with it and then pays', async () => {
    const { checkout, services, caller } = await guestReadyToPay();
    services.guestCheckout.guestUserAccountCreate.mockResolvedValue(signedIn(true));
    // Two confirmations at once must end in one account, one sign-in and one payment.
    await Promise.all([checkout.confirmOrder(caller), checkout.confirmOrder(caller)]);
    expect(services.guestCheckout.guestUserAccountCreate).toHaveBeenCalledTimes(1);
    const body = sentBody(services.guestCheckout.guestUserAccountCreate.mock.calls[0]);
    // The exact key list also proves that no billing key is sent while the store does not ask for
    // a billing address.
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'phone',
      'temp_user_id',
      'address',
      'country_id',
      'state_id',
      'city_id',
      'area_id',
      'postal_code',
    ]);
    expect(body).toMatchObject({ name: 'Ana', city_id: '101', area_id: null, state_id: '11' });
    expect(services.signIn).toHaveBeenCalledTimes(1);
    expect(services.payments.getOrderCreateResponseFromCod).toHaveBeenCalledTimes(1);
    expect(services.openOrdersAfterCheckout).toHaveBeenCalledTimes(1);
  });

  // The server's own message wins; without one the localized fallback is shown.
  it.each([
    {
      name: 'with its message',
      reply: signedIn(false, 'You already have an account'),
      text: 'You already have an account',
    },
    { name: 'without a message', reply: signedIn(false), text: en.guest_account_creation_failed },
  ])('stops at a refused account $name and keeps the form', async ({ reply, text }) => {
    const { checkout, services, caller, loading } = await guestReadyToPay();
    services.guestCheckout.guestUserAccountCreate.mockResolvedValue(reply);
    await checkout.confirmOrder(caller);
    expect(services.toast).toHaveBeenLastCalledWith(text);
    expect(services.signIn).not.toHaveBeenCalled();
    expect(services.payments.getOrderCreateResponseFromCod).not.toHaveBeenCalled();
    // The placement has to be released after a refusal, so the guest can correct the form and
    // confirm again.
    expect(checkout.isPlacingOrder).toBe(false);
    expect(loading.close).toHaveBeenCalled();
    expect(checkout.guest.shipping.email).toBe('ana@example.com');
  });

  // The payment is given as a function, so the rejected promise is created when the payment runs
  // and not while the table is built, where nothing would handle it yet.
  it.each([
    { name: 'is refused', pay: () => Promise.resolve(new OrderCreateResponse(0, false, 'No')) },
    { name: 'fails', pay: () => Promise.reject(new Error('offline')) },
  ])(
    "loads the new account's address when the payment $name after the account",
    async ({ pay }) => {
      const { checkout, services, caller } = await guestReadyToPay();
      services.guestCheckout.guestUserAccountCreate.mockResolvedValue(signedIn(true));
      // Signing in must flip both answers, because the checkout then belongs to an account and no
      // longer to a guest.
      services.signIn.mockImplementation(() => {
        services.isGuest.mockReturnValue(false);
        services.isLoggedIn.mockReturnValue(true);
      });
      services.addresses.getAddressList.mockResolvedValue(
        addressResponseFromJson(JSON.stringify({ data: [{ id: 31 }], success: true, status: 200 })),
      );
      services.payments.getOrderCreateResponseFromCod.mockImplementation(pay);
      await checkout.confirmOrder(caller);
      await settle();
      expect(services.openOrdersAfterCheckout).not.toHaveBeenCalled();
      // Although the payment failed, the account exists by now, so its saved address 31 takes the
      // place of the guest form.
      expect(checkout.selectedAddressId).toBe(31);
    },
  );

  it('sends "set_billing" for the same billing address and the seven billing keys for its own', async () => {
    const { checkout, services, caller } = await guestReadyToPay();
    // A refused account ends each placement before sign-in and payment, so the same guest can
    // confirm twice and both bodies can be compared.
    services.guestCheckout.guestUserAccountCreate.mockResolvedValue(signedIn(false));
    checkout.billingAddressRequired = true;
    await checkout.confirmOrder(caller);
    expect(sentBody(services.guestCheckout.guestUserAccountCreate.mock.calls[0])).toMatchObject({
      set_billing: '1',
    });
    checkout.setBillingSameAsShipping(false);
    const { guest } = checkout;
    guest.setText('billing', 'name', 'Ana B');
    guest.setText('billing', 'address', 'Side 2');
    guest.setText('billing', 'phone', '123');
    await guest.fetchCountries();
    // Monaco again: with no state to choose, the billing state goes out as "0" below.
    guest.billingPlaces.onCountryChange(guest.billingPlaces.countries[1]!);
    await settle();
    guest.billingPlaces.onCityChange(guest.billingPlaces.cities[0]!);
    await settle();
    await checkout.confirmOrder(caller);
    // The second call holds the body built after the switch to a separate billing address.
    const body = sentBody(services.guestCheckout.guestUserAccountCreate.mock.calls[1]);
    expect(body).not.toHaveProperty('set_billing');
    expect(body).toMatchObject({
      billing_name: 'Ana B',
      billing_phone: '123',
      billing_address: 'Side 2',
      billing_country_id: '2',
      billing_state_id: '0',
      billing_city_id: '201',
      billing_postal_code: '',
    });
    // An unchosen billing area is left out altogether, unlike the shipping area, which is sent as
    // null.
    expect(body).not.toHaveProperty('billing_area_id');
  });
});
