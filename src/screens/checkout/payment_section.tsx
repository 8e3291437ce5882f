/*
 * Lists the loaded payment methods as a radio group and stores the tapped one's key in the
 * checkout provider. The selection is read back from there on each render, so the mark follows the
 * provider and not the tap itself.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { StateFace } from '@/custom/state_face';
import { NetworkImage, placeholderImage } from '@/custom/network_image';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { CheckoutProvider } from '@/providers/checkout_provider';
import { useProvider } from '@/providers/provider_registry';

const placeholder = <img src={placeholderImage} alt="" />;

/** The store's payment methods; one of them is chosen. */
export function PaymentSection() {
  const checkout = useProvider(CheckoutProvider);
  return (
    <StateFace
      load={checkout.paymentLoad}
      placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 3, itemHeight: 60 })}
    >
      {(methods) => (
        <div className="checkout-methods" role="radiogroup">
          {methods.map((method, index) => {
            // A method without a key is treated as having an empty one.
            const key = method.payment_type_key ?? '';
            // An empty selectedPaymentMethod means that nothing is chosen. Without the first test,
            // a method with an empty key would then look selected. The list index in the React key
            // below keeps such methods apart from one another.
            const chosen = key !== '' && key === checkout.selectedPaymentMethod;
            return (
              <button
                key={`${key}-${index}`}
                type="button"
                role="radio"
                aria-checked={chosen}
                className={`checkout-method${chosen ? ' checkout-method--chosen' : ''}`}
                onClick={() => checkout.setSelectedPaymentMethod(key)}
              >
                <span className="checkout-method__image">
                  <NetworkImage url={method.image} placeholder={placeholder} />
                </span>
                <span className="checkout-method__title">{method.title}</span>
                {chosen ? (
                  <IonIcon
                    className="checkout-method__check"
                    icon={checkmarkCircle}
                    aria-hidden="true"
                  />
                ) : null}
              </button>
            );
          })}
        </div>
      )}
    </StateFace>
  );
}
