/*
 * Draws the sections that stand under the gallery of a classified ad: the details card, the
 * description, the policy rows and the row of other ads. The card and the description take the ad
 * itself and show shimmers while it is undefined, whereas the related row takes a whole load and
 * lets StateFace pick the face for it. The ad and the load both come in as props, so fetching and
 * refreshing stay with the caller. The state kept here is two flags, one for the revealed phone
 * number and one for the unfolded description.
 */
import { IonIcon } from '@ionic/react';
import { call, callOutline, locationOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Bidi } from '@/custom/bidi';
import { StorePolicyRows } from '@/custom/link_rows';
import { ServerHtml } from '@/custom/server_html';
import { StateFace } from '@/custom/state_face';
import type { ClassifiedProductDetailsResponseDatum } from '@/data_model/classified_ads_details_response';
import type { ClassifiedAdsResponse } from '@/data_model/classified_ads_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { tapOnce } from '@/helpers/use_keyed_run';
import type { Load } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ExternalOpener } from '@/platform/external_opener';
import { openScreen } from '@/services/open_screen';
import { ClassifiedMiniProductCard } from '@/ui_elements/classified_product_mini_card';
import { dialAddress, PHONE_MASK } from './classified_ads_rules';

type Ad = ClassifiedProductDetailsResponseDatum;
/**
 * Shared by the sections below, so that a render need not build a helper of its own.
 */
const shimmer = new ShimmerHelper();

/** The card under the gallery: name, price, brand, seller, location and the poster's phone. */
export function AdInfoCard({ ad }: { ad: Ad | undefined }) {
  const texts = useAppLocalizations();
  // This hook must stay above the early return: the same mounted card goes from no ad to a loaded
  // one, and React needs the same hooks in the same order on both renders.
  const [phoneShown, setPhoneShown] = useState(false);
  // Until the ad is there, the card keeps its frame and holds six bars, 30 or 50 high. The list of
  // heights is fixed, so the index will do as a key.
  if (!ad) {
    return (
      <section className="classified-details__card">
        {[30, 30, 50, 50, 30, 30].map((height, index) => (
          <div key={index} className="classified-details__row">
            {shimmer.buildBasicShimmer({ height })}
          </div>
        ))}
      </section>
    );
  }
  // A brand needs an id above 0 to get its button. A missing brand, a missing id (read as 0) and
  // an id of 0 all end as undefined and leave the button out.
  const brand = ad.brand && (ad.brand.id ?? 0) > 0 ? ad.brand : undefined;
  // Made from the ad's phone and not from the text on show, so calling works while the number is
  // still masked. "063 111 2222" gives "tel:0631112222"; a phone without digits gives undefined,
  // which disables the call button.
  const dial = dialAddress(ad.phone);
  return (
    <section className="classified-details__card" data-testid="classified-info">
      <Bidi as="h1" className="classified-details__name">
        {ad.name ?? ''}
      </Bidi>
      <p className="classified-details__price">
        <Bidi>{ad.unit_price ?? ''}</Bidi>
      </p>
      {brand && (
        <button
          type="button"
          className="classified-details__brand"
          onClick={tapOnce(() => openScreen('BrandProducts', { slug: brand.slug ?? '' }))}
        >
          <span className="classified-details__brand-label">{texts.brand}</span>
          <Bidi className="classified-details__brand-name">{brand.name ?? ''}</Bidi>
        </button>
      )}
      <div className="classified-details__seller">
        <span>{texts.seller}</span>
        <Bidi className="classified-details__seller-name">{ad.added_by ?? ''}</Bidi>
      </div>
      <p className="classified-details__location">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <Bidi>{ad.location ?? ''}</Bidi>
      </p>
      <div className="classified-details__contact">
        <IonIcon icon={callOutline} aria-hidden="true" />
        <button
          type="button"
          className="classified-details__phone"
          aria-pressed={phoneShown}
          onClick={() => setPhoneShown(!phoneShown)}
        >
          <bdi dir="ltr">{phoneShown ? (ad.phone ?? '') : PHONE_MASK}</bdi>
        </button>
        <button
          type="button"
          className="classified-details__call"
          aria-label={texts.call_the_seller}
          disabled={dial === undefined}
          onClick={() => dial && ExternalOpener.open(dial)}
        >
          <IonIcon icon={call} aria-hidden="true" />
        </button>
      </div>
    </section>
  );
}

/** The poster's HTML description, folded to a few lines until "View More...". */
export function AdDescription({ ad }: { ad: Ad | undefined }) {
  const texts = useAppLocalizations();
  // The flag only adds or drops the "--open" class and swaps the button's words. ServerHtml gets
  // the full description in both states, so the folding itself is left to the styles.
  const [open, setOpen] = useState(false);
  return (
    <section className="classified-details__section">
      <h2 className="classified-details__heading">{texts.description}</h2>
      {ad ? (
        <>
          <ServerHtml
            html={ad.description ?? ''}
            className={`classified-details__description${open ? ' classified-details__description--open' : ''}`}
            testId="classified-description"
          />
          <button
            type="button"
            className="classified-details__more"
            aria-expanded={open}
            onClick={() => setOpen(!open)}
          >
            {open ? texts.show_less : texts.view_more_ellipsis}
          </button>
        </>
      ) : (
        shimmer.buildBasicShimmer({ height: 60 })
      )}
    </section>
  );
}

/** The store's policy pages, in a box of their own. */
export function AdPolicies() {
  return (
    <nav className="classified-details__policies">
      <StorePolicyRows />
    </nav>
  );
}

/** The other ads of the ad's category, in a row; each reply replaces the row. */
export function RelatedAds({
  related,
  category,
}: {
  /**
   * The whole load rather than its reply, since StateFace also needs to know of waiting and
   * failure.
   */
  related: Load<ClassifiedAdsResponse>;
  /**
   * Undefined until the ad itself has loaded; the heading then stands without a category name.
   */
  category: string | undefined;
}) {
  const texts = useAppLocalizations();
  // Shares the row class of the loaded cards, so both rows are laid out by the same styles.
  const placeholder = (
    <div className="classified-details__related-row">
      {[0, 1, 2].map((index) => (
        <div key={index} className="classified-details__related-shimmer">
          {shimmer.buildBasicShimmer({ height: 120 })}
        </div>
      ))}
    </div>
  );
  // The heading is outside StateFace and stays put whatever the load's state. A reply with an
  // empty list shows the empty text instead of a bare row.
  return (
    <section className="classified-details__section">
      <h2 className="classified-details__heading classified-details__heading--related">
        {texts.other_ads_of} <Bidi>{category ?? ''}</Bidi>
      </h2>
      <StateFace
        load={related}
        placeholder={placeholder}
        inline
        isEmpty={(reply) => reply.data.length === 0}
        emptyText={texts.no_frequently_bought_products}
      >
        {(reply) => (
          <div className="classified-details__related-row" data-testid="classified-related">
            {reply.data.map((ad) => (
              <ClassifiedMiniProductCard
                key={ad.id ?? ad.slug}
                id={ad.id}
                slug={ad.slug ?? ''}
                image={ad.thumbnail_image}
                name={ad.name}
                unitPrice={ad.unit_price}
                condition={ad.condition}
              />
            ))}
          </div>
        )}
      </StateFace>
    </section>
  );
}
