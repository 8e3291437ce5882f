/*
 * Lets the buyer pick, for each seller, home delivery or one of that seller's pickup points.
 * DeliverySection reads the checkout provider and, once the delivery info has loaded, draws one
 * card per seller entry. A tap in a card travels up through onChange to
 * checkout.onShippingOptionChange together with the seller's position in the list. The components
 * keep no choice of their own: what looks chosen is read back from checkout.sellersWithShipping.
 */
import { IonIcon } from '@ionic/react';
import { Bidi } from '@/custom/bidi';
import { business, checkmarkCircle, home, location } from 'ionicons/icons';
import { DashedDivider } from '@/custom/dash_divider';
import { StateFace } from '@/custom/state_face';
import { NetworkImage, placeholderImage } from '@/custom/network_image';
import type { DeliveryInfoResponse, PickupPoint } from '@/data_model/delivery_info_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import {
  CheckoutProvider,
  type SellerWithShipping,
  type ShippingOption,
} from '@/providers/checkout_provider';
import { useProvider } from '@/providers/provider_registry';

/**
 * One element made at module level and shared by all seller thumbnails; the empty alt keeps it
 * silent for screen readers, since the product name stands beside it.
 */
const placeholder = <img src={placeholderImage} alt="" />;

/** Written the same in every language. */
const ADDRESS_PREFIX = 'Address: ';
const PHONE_PREFIX = 'Phone: ';

/**
 * Holds no state: the same chosen flag sets the highlight class and aria-pressed, so what is seen
 * and what is announced cannot drift apart.
 */
function DeliveryTypeButton(props: {
  label: string;
  icon: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`checkout-delivery-type${props.chosen ? ' checkout-delivery-type--chosen' : ''}`}
      aria-pressed={props.chosen}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      {props.label}
    </button>
  );
}

/**
 * The point's own chosen flag drives the highlight, aria-pressed and the check mark. The icons are
 * hidden from assistive technology, so aria-pressed is what announces the choice.
 */
function PickupPointCard(props: { point: PickupPoint; chosen: boolean; onTap: () => void }) {
  const { point, chosen } = props;
  return (
    <button
      type="button"
      className={`checkout-pickup${chosen ? ' checkout-pickup--chosen' : ''}`}
      aria-pressed={chosen}
      onClick={props.onTap}
    >
      <IonIcon className="checkout-pickup__icon" icon={business} aria-hidden="true" />
      <span className="checkout-pickup__body">
        <span className="checkout-pickup__name">{point.name}</span>
        <span className="checkout-pickup__line">
          {ADDRESS_PREFIX}
          <Bidi>{point.address}</Bidi>
        </span>
        <span className="checkout-pickup__line">
          {PHONE_PREFIX}
          <Bidi>{point.phone}</Bidi>
        </span>
      </span>
      {chosen ? (
        <IonIcon className="checkout-pickup__check" icon={checkmarkCircle} aria-hidden="true" />
      ) : null}
    </button>
  );
}

/**
 * Both type buttons call onChange without a pickup point; only a tap on a point's card passes an
 * id as well. Choosing local pickup is therefore a first step that opens the list, and choosing
 * the point is a second call with the same option.
 */
function SellerDeliveryCard(props: {
  entry: DeliveryInfoResponse;
  choice: SellerWithShipping | undefined;
  onChange: (option: ShippingOption, pickupPointId?: number) => void;
}) {
  const texts = useAppLocalizations();
  const { entry, choice, onChange } = props;
  // Falls back to the generic store name only for null or undefined; an empty name is kept as it
  // is.
  const name = entry.name ?? texts.store_name;
  // Only the first cart item stands for the seller's parcel. With no items this is undefined and
  // the product block is left out.
  const first = entry.cartItems[0];
  // While the seller has no choice yet this is false, so neither type button is pressed and the
  // pickup points stay hidden.
  const pickup = choice?.shippingOption === 'PickUpPoint';
  return (
    <article className="checkout-seller" aria-label={name} data-testid="checkout-seller">
      <h3 className="checkout-seller__name">{name}</h3>
      <DashedDivider />
      {first ? (
        <div className="checkout-seller__item">
          <div className="checkout-seller__thumb">
            <NetworkImage url={first.productThumbnailImage} placeholder={placeholder} />
          </div>
          <span className="checkout-seller__product">{first.productName}</span>
        </div>
      ) : null}
      <p className="checkout-seller__caption">{texts.choose_delivery_type}</p>
      <div className="checkout-seller__types">
        <DeliveryTypeButton
          label={texts.home_delivery}
          icon={home}
          chosen={choice?.shippingOption === 'HomeDelivery'}
          onTap={() => onChange('HomeDelivery')}
        />
        <DeliveryTypeButton
          label={texts.local_pickup}
          icon={location}
          chosen={pickup}
          onTap={() => onChange('PickUpPoint')}
        />
      </div>
      {pickup ? (
        <div className="checkout-seller__points">
          <p className="checkout-seller__caption">{texts.select_pickup_point}</p>
          {entry.pickupPoints.map((point, index) => (
            <PickupPointCard
              key={String(point.id ?? index)}
              point={point}
              chosen={choice?.pickupPointId === point.id}
              onTap={() => onChange('PickUpPoint', Number(point.id))}
            />
          ))}
        </div>
      ) : null}
    </article>
  );
}

/** Each seller's delivery: home delivery or one of its pickup points. */
export function DeliverySection() {
  // Entries and choices are paired by position: the entry at index 1 shows sellersWithShipping[1]
  // and reports its changes under index 1. Both lists must keep the same order, or a seller would
  // show and alter another one's choice. The index in the key also keeps keys apart when entries
  // share an ownerId or have none.
  const checkout = useProvider(CheckoutProvider);
  return (
    <StateFace
      load={checkout.deliveryLoad}
      placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 1 })}
    >
      {(info) => (
        <div className="checkout-sellers">
          {info.map((entry, index) => (
            <SellerDeliveryCard
              key={`${entry.ownerId ?? 'seller'}-${index}`}
              entry={entry}
              choice={checkout.sellersWithShipping[index]}
              onChange={(option, point) =>
                void checkout.onShippingOptionChange(index, option, point)
              }
            />
          ))}
        </div>
      )}
    </StateFace>
  );
}
