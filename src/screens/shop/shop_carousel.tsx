/*
 * Shows the slides of the seller state as a track shifted sideways, with one dot button per slide.
 * A single index in local state drives both the shift and the lit dot; the polling timer and the
 * dots' clicks are what change it. Without a shop it draws a shimmer, and with a shop but no
 * slides it draws nothing.
 */
import { useState } from 'react';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { usePolling } from '@/helpers/use_polling';
import type { SellerDetailsState } from './seller_details_state';

const ADVANCE_MS = 5000;

/**
 * The shop's banner images, one in view, moving on by itself every five seconds while the page is
 * on show and the app in front.
 */
export function ShopCarousel({ state }: { state: SellerDetailsState }) {
  const [current, setCurrent] = useState(0);
  const count = state.slides.length;

  // The updater form works from the latest index, even after a dot was clicked between two ticks.
  // With three slides the index runs 0, 1, 2, 0. The last argument keeps the timer for lists of
  // two or more, so the remainder is never taken by zero here.
  usePolling(() => setCurrent((index) => (index + 1) % count), ADVANCE_MS, count >= 2);

  // Both early returns stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!state.shop) return new ShimmerHelper().buildBasicShimmer({ height: 177, radius: 0 });
  if (count === 0) return null;
  // The slide list can shrink while the index stays: index 4 with three slides left shows slide 1.
  const shown = current % count;
  // The shift is a percentage of the track's own width, so slide 2 gives -200%.
  return (
    <div className="shop-carousel" data-testid="shop-carousel">
      <div className="shop-carousel__track" style={{ transform: `translateX(${-shown * 100}%)` }}>
        {state.slides.map((slide, index) => (
          <img key={index} className="shop-carousel__slide" src={slide} alt="" />
        ))}
      </div>
      <div className="shop-carousel__dots">
        {state.slides.map((slide, index) => (
          <button
            key={index}
            type="button"
            aria-label={String(index + 1)}
            className={`shop-carousel__dot${
              state.slides.indexOf(slide) === state.slides.indexOf(state.slides[shown] ?? '')
                ? ' shop-carousel__dot--current'
                : ''
            }`}
            onClick={() => setCurrent(index)}
          />
        ))}
      </div>
    </div>
  );
}
