import { askValue } from '@/custom/form/ask_value';
import { textForm } from '@/data_model/json';
import { app_language_rtl } from '@/helpers/shared_value_helper';
import { message } from '@/l10n/message';
import { currentLocalizations } from '@/l10n/use_localizations';
import type { TextFieldController } from '@/helpers/text_field_controller';
import { bidAmountProblem } from './auction_bid_rules';

/**
 * Opens the bid dialog bound to the page's amount, which stays for the next opening when the
 * dialog is closed without a bid. Settles with the accepted amount as typed, or undefined.
 */
export function showBidDialog(
  amount: TextFieldController,
  minBidPrice: unknown,
  hasHighestBid: boolean,
): Promise<string | undefined> {
  const texts = currentLocalizations();
  const minimum = minBidPrice === undefined ? '' : textForm(minBidPrice);
  return askValue({
    title: texts.bid_for_product,
    titleNote: (
      <small className="auction-bid__minimum">
        {message`(${texts.min_bid_amount}: ${minimum})`}
      </small>
    ),
    titleClassName: 'auction-bid__title',
    className: 'auction-bid',
    dir: app_language_rtl.$ === true ? 'rtl' : 'ltr',
    field: {
      label: texts.place_bid_price,
      hint: texts.enter_amount,
      kind: 'decimal',
      look: 'boxed',
      required: true,
    },
    rules: (text) => {
      const problem = bidAmountProblem(text, minBidPrice, hasHighestBid);
      return problem && texts[problem];
    },
    confirm: texts.submit,
    kept: amount,
  });
}
