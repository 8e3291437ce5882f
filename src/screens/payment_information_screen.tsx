/*
 * Shows the user's payout accounts as cards and lets the user add, edit and choose a default.
 * `PaymentInformationScreen` reads everything from the shared provider, which holds the loaded
 * lists, the payout methods and the default id. Each `AccountCard` only displays an account and
 * reports a double click or the edit entry back through callbacks. Adding and editing go through
 * one dialog, and a saved dialog makes the provider fetch again, which brings the cards up to
 * date.
 */
import { IonIcon } from '@ionic/react';
import { businessOutline, ellipsisVertical, walletOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AddTile } from '@/custom/add_tile';
import { Bidi } from '@/custom/bidi';
import { LoadError } from '@/custom/load_error';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import { maskedAccountNumber, type PaymentInfo } from '@/data_model/refund_form_models';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { PaymentInformationProvider } from '@/providers/payment_information_provider';
import { useProvider } from '@/providers/provider_registry';
import { showPayoutAccountDialog } from './refund/payout_account_dialog';
import './payment_information_screen.css';

type Texts = ReturnType<typeof useAppLocalizations>;

/** The rows a card shows, label and value; rows without a value are left out. */
function rowsOf(account: PaymentInfo, texts: Texts): [string, string, boolean][] {
  // The third entry tells whether the value is highlighted. A bank name such as city_bank is
  // displayed as CITY BANK, and the account number passes through the masking helper before it
  // reaches the card. Any type other than bank_transfer gets the second set of rows.
  const rows: [string, string | undefined, boolean][] =
    account.paymentType === 'bank_transfer'
      ? [
          [texts.bank_name, account.bankName?.replaceAll('_', ' ').toUpperCase(), true],
          [texts.account_name_card, account.accountName, false],
          [texts.account_number_card, maskedAccountNumber(account.accountNumber), false],
          [texts.routing_number_card, account.routingNumber, false],
        ]
      : [
          [texts.payment_name, account.paymentName, true],
          [texts.instructions, account.paymentInstruction, false],
        ];
  // Drops empty texts as well as undefined ones, so no label stands without a value; the type
  // predicate lets callers treat the value as a string.
  return rows.filter((row): row is [string, string, boolean] => Boolean(row[1]));
}

function AccountCard({
  account,
  isDefault,
  onDefault,
  onEdit,
}: {
  account: PaymentInfo;
  isDefault: boolean;
  /**
   * Called on a double click anywhere on the card, also when it is the default already.
   */
  onDefault: () => void;
  onEdit: () => void;
}) {
  const texts = useAppLocalizations();
  // Each card keeps its own flag, so opening one menu leaves the others as they are.
  const [menuOpen, setMenuOpen] = useState(false);
  // The same test as in `rowsOf`; title, icon and rows must agree on what counts as a bank
  // account.
  const bank = account.paymentType === 'bank_transfer';
  const title = bank ? texts.bank_transfer_card : texts.mobile_payout;
  return (
    <article
      className={`payout-card${isDefault ? ' payout-card--default' : ''}`}
      data-testid="payout-account"
      data-account-id={account.id}
      aria-label={title}
      onDoubleClick={onDefault}
    >
      <header className="payout-card__header">
        <span className={`payout-card__icon payout-card__icon--${bank ? 'bank' : 'other'}`}>
          <IonIcon icon={bank ? businessOutline : walletOutline} aria-hidden="true" />
        </span>
        <span className="payout-card__title">{title}</span>
        {isDefault && <span className="payout-card__badge">{texts.default_card}</span>}
        <div className="payout-card__menu">
          <button
            type="button"
            className="payout-card__menu-button"
            aria-label={texts.account_options}
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen(!menuOpen)}
          >
            <IonIcon icon={ellipsisVertical} aria-hidden="true" />
          </button>
          {menuOpen && (
            <div className="payout-card__menu-list" role="menu">
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  // Closes the menu first, so it is not still open on the card behind the dialog.
                  setMenuOpen(false);
                  onEdit();
                }}
              >
                {texts.edit}
              </button>
            </div>
          )}
        </div>
      </header>
      <dl className="payout-card__rows">
        {rowsOf(account, texts).map(([label, value, highlight]) => (
          <div key={label} className="payout-card__row">
            <dt>{label}</dt>
            <dd className={highlight ? 'payout-card__value--highlight' : undefined}>
              <Bidi>{value}</Bidi>
            </dd>
          </div>
        ))}
      </dl>
    </article>
  );
}

/** The user's payout accounts: add, edit, and a double tap marks the default one. */
export function PaymentInformationScreen() {
  const texts = useAppLocalizations();
  const holder = useProvider(PaymentInformationProvider);
  // `void` turns the promise into undefined; React would otherwise take the effect's return value
  // for a cleanup function.
  useEffect(() => void holder.fetchInitialData(), [holder]);
  // A dialog that saved reloads both lists, through the skeleton.
  const openDialog = async (account?: PaymentInfo) => {
    // Without an `account` the dialog adds a new one, with it the dialog edits that one. The
    // payout methods are read from the provider at the moment of opening, not when the screen was
    // first drawn.
    const saved = await showPayoutAccountDialog({
      pair: 'payment_information',
      payoutMethods: holder.offlinePayoutMethods,
      account,
    });
    // A dialog left without saving changes nothing, so the lists are not fetched again.
    if (saved) void holder.fetchInitialData();
  };
  const shimmer = new ShimmerHelper();
  const title = (
    <span className="payout-title">
      <strong>{texts.payment_information_title}</strong>
      <small>{texts.double_tap_on_an_account_to_make_it_default}</small>
    </span>
  );
  // `fetchInitialData` and `reload` are handed over as bare functions, so they must work without
  // being called on their object. A `failure` inside loaded lists is shown inline above the cards,
  // which keeps the accounts that did arrive usable.
  return (
    <PageFrame screen="PaymentInformationScreen" title={title}>
      <PullToRefresh onRefresh={holder.fetchInitialData} />
      <StateFace
        load={holder.lists}
        placeholder={
          <div className="payout-screen" aria-busy="true">
            {shimmer.buildBasicShimmer({ height: 72 })}
            {shimmer.buildListShimmer({ itemCount: 4, itemHeight: 150 })}
          </div>
        }
      >
        {(lists) => (
          <div className="payout-screen">
            <AddTile label={texts.add_new_payment_information} onAdd={openDialog} />
            {lists.failure !== undefined && (
              <LoadError inline error={lists.failure} onRetry={holder.lists.reload} />
            )}
            {lists.paymentInfoList.map((account) => (
              <AccountCard
                key={account.id}
                account={account}
                isDefault={account.id === holder.defaultPaymentId}
                onDefault={() => holder.setDefaultPayment(account.id)}
                onEdit={() => void openDialog(account)}
              />
            ))}
          </div>
        )}
      </StateFace>
    </PageFrame>
  );
}
