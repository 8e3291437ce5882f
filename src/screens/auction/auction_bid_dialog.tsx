import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { DialogCard } from '@/custom/dialog_card';
import { TextInput } from '@/custom/form/text_field';
import { useSessionValue } from '@/helpers/session_value';
import { app_language_rtl } from '@/helpers/shared_value_helper';
import { message } from '@/l10n/message';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import type { TextFieldController } from '@/screens/product/product_details/new_product_details/provider/text_field_controller';
import { bidAmountProblem, type BidProblem } from './auction_bid_rules';
import { textForm } from '@/data_model/json';

interface BidDialogProps {
  amount: TextFieldController;
  minBidPrice: unknown;
  hasHighestBid: boolean;
  close: (accepted: string | undefined) => void;
}

function BidDialog({ amount, minBidPrice, hasHighestBid, close }: BidDialogProps) {
  const texts = useAppLocalizations();
  const rtl = useSessionValue(app_language_rtl);
  const [text, setText] = useState(amount.text);
  const [problem, setProblem] = useState<BidProblem>();
  const edit = (next: string) => {
    setText(next);
    amount.text = next;
  };
  const submit = () => {
    const found = bidAmountProblem(text, minBidPrice, hasHighestBid);
    setProblem(found);
    if (found === undefined) close(text);
  };
  const title = (
    <>
      <span className="auction-bid__title-row">
        <span>{texts.bid_for_product}</span>
        <button
          type="button"
          className="auction-bid__close"
          aria-label={texts.close}
          onClick={() => close(undefined)}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </span>
      <small className="auction-bid__minimum">
        {message`(${texts.min_bid_amount}: ${minBidPrice === undefined ? '' : textForm(minBidPrice)})`}
      </small>
    </>
  );
  return (
    <DialogCard
      className="auction-bid"
      title={title}
      titleClassName="auction-bid__title"
      dir={rtl ? 'rtl' : 'ltr'}
      onDismiss={() => close(undefined)}
    >
      <form
        className="auction-bid__form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <span className="auction-bid__label" aria-hidden="true">
          {texts.place_bid_price}
          <span className="auction-bid__star">*</span>
        </span>
        <TextInput
          value={text}
          onChange={edit}
          label={texts.place_bid_price}
          hint={texts.enter_amount}
          kind="decimal"
          look="boxed"
          message={problem && texts[problem]}
          className="auction-bid__field"
        />
        <button type="submit" className="auction-bid__submit">
          {texts.submit}
        </button>
      </form>
    </DialogCard>
  );
}

/**
 * Opens the bid dialog bound to the page's amount, which stays for the next opening when the
 * dialog is closed without a bid. Settles with the accepted amount as typed, or undefined.
 */
export async function showBidDialog(
  amount: TextFieldController,
  minBidPrice: unknown,
  hasHighestBid: boolean,
): Promise<string | undefined> {
  return navigation.showDialog<string | undefined>((close) => (
    <BidDialog
      amount={amount}
      minBidPrice={minBidPrice}
      hasHighestBid={hasHighestBid}
      close={close}
    />
  ));
}
