/*
 * Checks the seller card against a fake holder: where its logo leads, when the chat button is
 * there, and what becomes of text typed in the chat dialog. The pages and dialogs the card opens
 * are not drawn by the render of the card itself, so the tests read them from the snapshot of the
 * shared navigation object. That object and the session flags outlive a test, so they are set
 * again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  detailedProductFromJson,
  type DetailedProduct,
} from '@/data_model/product_details_response';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { conversation_system_status, is_logged_in } from '@/helpers/shared_value_helper';
import { navigation } from '@/services/navigation_service';
import { SellerDetails } from '@/router/screen_table';
import { TextFieldController } from '@/helpers/text_field_controller';
import { ProductSellerSection } from './product_seller_section';
import { renderScreen, testProviders } from '@/test_support/render_screen';

/**
 * Uses real text controllers, so that text typed in one dialog can be looked for in the next. Only
 * sending is mocked, with a promise that resolves at once.
 */
class FakeProvider extends ChangeNotifier {
  readonly chatTitleController = new TextFieldController('Shirt');
  readonly chatMessageController = new TextFieldController();
  onPressSendMessage = vi.fn(() => Promise.resolve());
  constructor(public productDetails: DetailedProduct | undefined) {
    super();
  }
}

/**
 * The case's fields are spread last, so they can replace a default as well as add to it.
 */
const product = (fields: Record<string, unknown>) =>
  detailedProductFromJson({ id: 1, shop_name: 'Blue', shop_logo: 'https://x/l.SVG', ...fields });
/**
 * Gives undefined when no page has been pushed since the reset, which is how the 'admin' case
 * shows that a tap led nowhere.
 */
const topPage = () => navigation.getSnapshot().pages.at(-1)?.element;

/** Draws the dialog the section put in the overlay layer. */
function shownDialog() {
  // Takes the overlay opened last and renders it in a container of its own, so the caller has to
  // unmount it before drawing another.
  const layer = navigation.getSnapshot().overlays.at(-1);
  if (!layer) return null;
  const { container, unmount } = renderScreen(<>{layer.element}</>);
  return { dialog: container, unmount };
}

beforeEach(() => {
  // One test turns the conversation flag off, so without this the next would find no Message
  // button.
  testProviders();
  navigation.reset();
  is_logged_in.$ = true;
  conversation_system_status.$ = true;
});

describe('ProductSellerSection', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a seller', { added_by: 'seller', shop_slug: 'blue' }, 'blue'],
    ['a seller without a slug', { added_by: 'seller' }, ''],
    ['the store itself', { added_by: 'admin', shop_slug: 'blue' }, undefined],
  ])('the logo of %s opens its shop', (_, fields, slug) => {
    renderScreen(<ProductSellerSection provider={new FakeProvider(product(fields))} />);
    fireEvent.click(screen.getByRole('button', { name: 'Blue' }));
    const top = topPage();
    // An undefined slug means that no page may open, while '' means a page with an empty slug. A
    // plain falsy test would mix up the two.
    if (slug === undefined) expect(top).toBeUndefined();
    else {
      expect(isValidElement(top) && top.type).toBe(SellerDetails);
      expect(isValidElement<{ slug: string }>(top) && top.props.slug).toBe(slug);
    }
  });

  it('has no chat button while the conversation system is off', () => {
    conversation_system_status.$ = false;
    renderScreen(<ProductSellerSection provider={new FakeProvider(product({}))} />);
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
  });

  it('keeps what was typed after CLOSE and sends after SEND', async () => {
    const provider = new FakeProvider(product({}));
    renderScreen(<ProductSellerSection provider={provider} />);
    fireEvent.click(screen.getByRole('button', { name: 'Message' }));
    const first = shownDialog()!;
    expect(first.dialog.querySelector('input')!.value).toBe('Shirt');
    fireEvent.change(first.dialog.querySelector('textarea')!, { target: { value: 'Hello' } });
    fireEvent.click(first.dialog.querySelector('.seller-chat-dialog__close')!);
    first.unmount();
    // Lets the tap handler go on after the dialog has closed. Without this wait, the check that
    // nothing was sent would pass before the handler had a chance to send.
    await act(() => Promise.resolve());
    expect(provider.chatMessageController.text).toBe('Hello');
    expect(provider.onPressSendMessage).not.toHaveBeenCalled();
    expect(navigation.getSnapshot().overlays).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Message' }));
    const second = shownDialog()!;
    // The second dialog is a new element, so 'Hello' can only have come from the controller the
    // provider kept.
    expect(second.dialog.querySelector('textarea')!.value).toBe('Hello');
    fireEvent.click(second.dialog.querySelector('.seller-chat-dialog__send')!);
    await act(() => Promise.resolve());
    expect(provider.onPressSendMessage).toHaveBeenCalledOnce();
    expect(navigation.getSnapshot().overlays).toHaveLength(0);
  });
});
