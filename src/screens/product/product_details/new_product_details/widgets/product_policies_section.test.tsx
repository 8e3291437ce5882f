/*
 * Checks which purchase terms ProductPoliciesSection draws for a given set of product fields. Each
 * case sends its fields through the real product decoder, puts the result in a small notifier and
 * compares the row texts, the note buttons, the warranty block or the refund box with what those
 * fields call for.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  detailedProductFromJson,
  type DetailedProduct,
} from '@/data_model/product_details_response';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { ProductPoliciesSection } from './product_policies_section';
import { renderScreen, testProviders } from '@/test_support/render_screen';

beforeEach(() => testProviders());

/**
 * The section asks for no more than a notifier with productDetails, so the full page holder and
 * its services aren't needed.
 */
class FakeProvider extends ChangeNotifier {
  constructor(public productDetails: DetailedProduct | undefined) {
    super();
  }
}

/**
 * Undefined passes through the && untouched and stands for details that haven't arrived; an object
 * gets id 1 unless it brings its own.
 */
const show = (fields: Record<string, unknown> | undefined) =>
  renderScreen(
    <ProductPoliciesSection
      provider={new FakeProvider(fields && detailedProductFromJson({ id: 1, ...fields }))}
    />,
  );

/**
 * The text content joins a row's plain and bold parts, so the estimate reads as one string,
 * "Estimate Shipping Time 3 days".
 */
const rows = () => screen.queryAllByTestId('policy-row').map((row) => row.textContent);
/**
 * A button without a label counts as an empty string, so an unexpected button still breaks the
 * comparison.
 */
const noteButtons = () =>
  screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label') ?? '');

describe('ProductPoliciesSection', () => {
  it('shows nothing before the details arrive', () => {
    const { container } = show(undefined);
    expect(container).toBeEmptyDOMElement();
  });

  // The shipping note gets a row of its own only with neither free shipping nor a positive number
  // of days; otherwise it hangs on the rows those produce.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['cod 1', { cod: 1 }, ['Cash on delivery available']],
    ['cod 0', { cod: 0 }, []],
    [
      'free shipping and 3 days',
      { free_shipping: true, est_shipping_time: 3 },
      ['Free Shipping', 'Estimate Shipping Time 3 days'],
    ],
    [
      'no shipping time, no free shipping, a shipping note',
      { est_shipping_time: 0, shipping_note: { note: 'By post' } },
      ['Shipping Information'],
    ],
    [
      'no shipping time with free shipping',
      { est_shipping_time: 0, free_shipping: true },
      ['Free Shipping'],
    ],
    [
      'a refundable product',
      { refund: { is_refundable: true } },
      ['Refund Available for this product'],
    ],
    ['a refund that is not refundable', { refund: { is_refundable: false, sticker: 's.svg' } }, []],
  ])('%s', (_, fields, expected) => {
    show(fields);
    expect(rows()).toEqual(expected);
  });

  it('gives a row the note icon, titled with its text and bold part, only when the note has text', () => {
    show({
      est_shipping_time: 3,
      shipping_note: { note: 'Ships fast' },
      cod: 1,
      delivery_note: { note: '' },
    });
    // The cash on delivery row is drawn too, but its empty note gives it no button.
    expect(noteButtons()).toEqual(['Estimate Shipping Time 3 days']);
  });

  // The title decides: a note and a logo without one draw nothing.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['with a title', { title: '1 Year', note: 'n', warranty_logo: 'w.svg' }, true],
    ['without a title', { title: '', note: 'n', warranty_logo: 'w.svg' }, false],
    ['absent', null, false],
  ])('a warranty %s', (_, warranty, shown) => {
    show({ warranty });
    expect(screen.queryByTestId('policy-warranty') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('policy-warranty')).toHaveTextContent(
        'This Product has 1 Year Warranty',
      );
    }
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'notes and a policy',
      { show_notes: true, note: 'Keep the box', policy_url: 'https://x/p' },
      ['View Notes', 'View Policy'],
    ],
    ['notes without a policy', { show_notes: true, note: 'Keep the box' }, ['View Notes']],
    [
      'a policy without notes',
      { show_notes: false, note: 'n', policy_url: 'https://x/p' },
      ['View Policy'],
    ],
  ])('the refund box with %s', (_, refund, links) => {
    // The box needs both a refundable product and a sticker, so these are fixed here and the cases
    // vary only the links.
    show({ refund: { is_refundable: true, sticker: 'https://x/s.svg', ...refund } });
    const box = screen.getByTestId('policy-refund');
    expect([...box.querySelectorAll('button')].map((b) => b.textContent)).toEqual(links);
    expect(box.textContent?.includes('  |  ')).toBe(links.includes('View Notes'));
  });
});
