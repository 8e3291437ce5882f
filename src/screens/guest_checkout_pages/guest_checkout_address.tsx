import { PageFrame } from '@/custom/page_frame';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { GuestAddressDialog } from './guest_address_dialog';
import { prepareGuestAddress } from './guest_address_setup';
import './guest_checkout_address.css';

/**
 * A guest's address before the one-page checkout: one button opens the form, whose Continue
 * checks the contact with the store and opens the checkout over this page.
 */
export function GuestCheckoutAddress() {
  const texts = useAppLocalizations();
  const { run, isShown } = useKeyedRun();
  const openForm = () =>
    run('open', async () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const setup = await prepareGuestAddress();
      if (!isShown()) return;
      void navigation.showDialog<void>((close) => (
        <GuestAddressDialog setup={setup} close={() => close()} isPageShown={isShown} />
      ));
    });
  return (
    <PageFrame screen="GuestCheckoutAddress" title={texts.addresses_of_user}>
      <div className="guest-address-page">
        <button
          type="button"
          className="guest-address-page__button"
          onClick={() => void openForm()}
        >
          {texts.enter_address}
        </button>
      </div>
    </PageFrame>
  );
}
