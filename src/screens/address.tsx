/*
 * Draws the address page from the state and actions that useAddressScreen supplies, holding no
 * state of its own. The add tile is present even when signed out; below it come either the loaded
 * cards or a request to log in. Pulling to refresh reloads the same list that feeds the cards, and
 * a card's chosen option goes back to the hook together with its address.
 */
import { AddTile } from '@/custom/add_tile';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { EmptyFace, StateFace } from '@/custom/state_face';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { AddressCard } from './address/address_card';
import { useAddressScreen } from './address/use_address_screen';
import './address/address.css';

export interface AddressProps {
  /**
   * When true, a fixed button at the bottom leads back. It pops the current screen rather than
   * opening shipping info, so it relies on that screen lying directly beneath.
   */
  from_shipping_info: boolean;
}

/** The signed-in user's address book: add, edit, delete, defaults and locations. */
export function Address({ from_shipping_info }: AddressProps) {
  const texts = useAppLocalizations();
  const { book, openForm, runOption } = useAddressScreen();
  const title = (
    <span className="address-title">
      <strong>{texts.addresses_of_user}</strong>
      <small>* {texts.double_tap_on_an_address_to_make_it_default}</small>
    </span>
  );
  // Without the flag this is false, which React renders as nothing.
  const backToShipping = from_shipping_info && (
    <div className="address-bottom">
      <button type="button" className="address-bottom__button" onClick={() => navigation.pop()}>
        {texts.back_to_shipping_info}
      </button>
    </div>
  );

  // A missing reply counts as empty, like one with no addresses. Cards are keyed by address id,
  // with the list index standing in when the id is null.
  return (
    <PageFrame screen="Address" title={title} fixed={backToShipping}>
      <PullToRefresh onRefresh={book.list.refresh} />
      <div className="address-book">
        <AddTile label={texts.add_new_address} onAdd={() => openForm()} />
        {book.signedIn ? (
          <StateFace
            load={book.list}
            placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 5 })}
            errorMessage={texts.something_went_wrong}
            isEmpty={(reply) => (reply?.addresses.length ?? 0) === 0}
            emptyText={texts.no_addresses_is_added}
          >
            {(reply) => (
              <div className="address-list" data-testid="address-list">
                {reply?.addresses.map((address, index) => (
                  <AddressCard
                    key={address.id ?? index}
                    address={address}
                    onOption={(option) => runOption(option, address)}
                  />
                ))}
              </div>
            )}
          </StateFace>
        ) : (
          <EmptyFace text={texts.you_need_to_log_in} />
        )}
      </div>
    </PageFrame>
  );
}
