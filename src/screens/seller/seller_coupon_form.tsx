/*
 * Adds or edits a coupon in a form whose fields depend on the coupon's type. The products and any
 * stored coupon are loaded first, and the fields are mounted only with that result, so the form
 * starts from its final values. Saving checks the values, builds the request body from them and
 * creates or updates by whether an id was given. On success the page closes with true, which the
 * coupon list takes as its sign to reload.
 */
import { BusyButton } from '@/custom/form/busy_button';
import { BidiLine } from '@/custom/bidi';
import { CheckListField } from '@/custom/form/check_fields';
import { pickDate } from '@/custom/form/date_picker';
import { toastFirstProblem } from '@/custom/form/field_problems';
import { NumberField } from '@/custom/form/number_field';
import { SelectField } from '@/custom/form/select_field';
import { TextField } from '@/custom/form/text_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
import type { SellerProduct } from '@/data_model/seller/seller_product_models';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { LocaleProvider } from '@/providers/locale_provider';
import { useProvider } from '@/providers/provider_registry';
import { SellerRepository } from '@/repositories/seller_repository';
import { navigation } from '@/services/navigation_service';
import { AccentPageFrame } from './seller_accent_bar';
import {
  COUPON_TYPES,
  couponBody,
  couponFormValues,
  couponProblems,
  couponTypeLabel,
  displayDate,
  newCouponValues,
  twoLanguageTexts,
  type CouponFormValues,
} from './seller_coupon_rules';
import './seller_coupons.css';

export interface SellerCouponFormProps {
  /** The coupon to edit; without it the form adds one. */
  couponId?: number;
}

/**
 * Months count from 0 in `Date`, so the picker's range runs from 1 January 2020 to 1 January 2100,
 * in local time.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);
/**
 * These strings are the form's values and go into the request as they are; the translated labels
 * are chosen where the field is drawn.
 */
const DISCOUNT_TYPES = ['percent', 'amount'] as const;

/**
 * What the fields need before they can be drawn: the products to choose from and the starting
 * values.
 */
interface Setup {
  /** The first page of the seller's products only. */
  products: SellerProduct[];
  values: CouponFormValues;
}

/**
 * Loads the products, then the coupon if there is an id. A failure of either call fails the whole
 * setup, so no half-filled form is shown.
 */
async function loadSetup(couponId: number | undefined): Promise<Setup> {
  const repository = new SellerRepository();
  const products = (await repository.getProductList({ page: 1 })).data;
  const coupon = couponId === undefined ? undefined : await repository.getCoupon(couponId);
  // A new coupon, or an id for which no coupon came back, starts from the blank values.
  return { products, values: coupon ? couponFormValues(coupon) : newCouponValues };
}

/** Adds a coupon, or edits one (whose type then stays); closes with true once saved. */
export function SellerCouponForm({ couponId }: SellerCouponFormProps) {
  const texts = useAppLocalizations();
  // Another coupon id loads the setup again.
  const setup = useLoad(() => loadSetup(couponId), [couponId]);
  return (
    <AccentPageFrame
      screen="SellerCouponForm"
      title={couponId === undefined ? texts.add_coupon : texts.edit_coupon}
    >
      <StateFace load={setup}>
        {(loaded) => <CouponFields couponId={couponId} setup={loaded} />}
      </StateFace>
    </AccentPageFrame>
  );
}

/**
 * Draws the fields and holds the form. It is rendered inside `StateFace` with a loaded setup, so
 * `setup.values` are complete when the form is created.
 */
function CouponFields({ couponId, setup }: { couponId?: number; setup: Setup }) {
  const texts = useAppLocalizations();
  const locale = useProvider(LocaleProvider).locale;
  // Takes the language from the locale, so both 'sr-RS' and 'sr_RS' give 'sr'. These texts serve
  // the coupon type labels and the date placeholder; the other labels come from `texts`.
  const fixedTexts = twoLanguageTexts(texts, locale.split(/[-_]/)[0] ?? '');
  const form = useKitForm<CouponFormValues>(setup.values);
  const { control, watch, setValue } = form;
  // Watching these values redraws the form when they change: the type decides which fields appear,
  // and the dates are shown on buttons, not in registered inputs.
  const [type, startDate, endDate] = watch(['type', 'startDate', 'endDate']);

  // Opens the picker on the field's present date and stores the choice. The other date is not
  // consulted, so each can be set on its own.
  const chooseDate = async (field: 'startDate' | 'endDate', label: string) => {
    const picked = await pickDate({
      initial: field === 'startDate' ? startDate : endDate,
      first: FIRST_DAY,
      last: LAST_DAY,
      label,
      locale,
    });
    // The picker may be closed without a choice, which keeps the old date, and the form may have
    // gone while it was open.
    if (picked && form.isShown()) setValue(field, picked);
  };

  const save = () =>
    form.submitReply(
      async (values) => {
        // Stops before any request once a problem has been shown; the seller stays on the form
        // with the values as typed.
        if (toastFirstProblem(couponProblems(values))) return;
        const repository = new SellerRepository();
        const body = couponBody(values);
        return couponId === undefined
          ? repository.createCoupon(body)
          : repository.updateCoupon(couponId, body);
      },
      (reply) => {
        // The message is shown before the page closes. The value true tells a saved coupon from a
        // page left by going back.
        ToastComponent.showDialog(reply.message);
        navigation.pop(true);
      },
    );

  // Shows the chosen date or a prompt after the label, as in "Start date: 03/02/2025". It has the
  // type "button" so that a tap does not submit the form.
  const dateButton = (field: 'startDate' | 'endDate', label: string, date: Date | undefined) => (
    <button
      type="button"
      className="seller-coupon-form__date"
      onClick={() => void chooseDate(field, label)}
    >
      {`${label}: ${displayDate(date, fixedTexts.select_date)}`}
    </button>
  );

  // Native submission is suppressed, and saving runs from the button's `onPress`. Hiding a field
  // does not clear its value: `couponBody` picks the members by type, so a minimum purchase typed
  // before switching to 'product_base' is left out, while dates already set on a 'welcome_base'
  // coupon are still sent.
  return (
    <form className="seller-coupon-form" onSubmit={(event) => event.preventDefault()}>
      {couponId === undefined && (
        <SelectField
          control={control}
          name="type"
          caption={texts.coupon_type}
          hint={texts.coupon_type}
          items={COUPON_TYPES}
          keyOf={(each) => each}
          textOf={(each) => couponTypeLabel(each, fixedTexts)}
        />
      )}
      <TextField
        control={control}
        name="code"
        look="boxed"
        label={texts.coupon_code}
        caption
        hint=""
      />
      <div className="seller-coupon-form__pair">
        <NumberField
          control={control}
          name="discount"
          look="boxed"
          label={texts.discount}
          caption
          hint=""
        />
        <SelectField
          control={control}
          name="discountType"
          label={texts.discount_type}
          hint={texts.discount_type}
          items={DISCOUNT_TYPES}
          keyOf={(each) => each}
          textOf={(each) => (each === 'percent' ? texts.percent : texts.amount)}
        />
      </div>
      {type !== 'welcome_base' && (
        <div className="seller-coupon-form__pair">
          {dateButton('startDate', texts.start_date, startDate)}
          {dateButton('endDate', texts.end_date, endDate)}
        </div>
      )}
      {type !== 'product_base' && (
        <NumberField
          control={control}
          name="minBuy"
          look="boxed"
          label={texts.minimum_purchase}
          caption
          hint=""
        />
      )}
      {type === 'cart_base' && (
        <NumberField
          control={control}
          name="maxDiscount"
          look="boxed"
          label={texts.maximum_discount}
          caption
          hint=""
        />
      )}
      {type === 'welcome_base' && (
        <NumberField
          control={control}
          name="validationDays"
          look="boxed"
          label={texts.validation_days}
          caption
          hint=""
          whole
        />
      )}
      {type === 'product_base' && (
        <fieldset className="seller-coupon-form__products">
          <legend>{texts.select_products}</legend>
          <CheckListField
            control={control}
            name="productIds"
            items={setup.products.filter((product) => product.id !== undefined)}
            idOf={(product) => product.id}
            keyOf={(product) => String(product.id)}
            rowClassName="seller-coupon-form__product"
            drawItem={(product) => (
              <BidiLine className="seller-coupon-form__product-name">{product.name ?? ''}</BidiLine>
            )}
          />
        </fieldset>
      )}
      <BusyButton
        className="seller-coupon-form__save"
        busy={form.busy}
        label={texts.save}
        onPress={() => void save()}
      />
    </form>
  );
}
