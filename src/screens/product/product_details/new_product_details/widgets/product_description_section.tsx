/*
 * Draws a product's description as server HTML under a fold toggle, or a shimmer while there is no
 * text. The section takes the description from the provider and passes it to DescriptionView,
 * which keeps the fold in its own state. Two effects work on the rendered box: one slides its
 * height after a toggle, the other hides pictures that failed to load. The click handler measures
 * the box before the state changes and the layout effect measures it afterwards, and the slide
 * depends on that order.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ServerHtml } from '@/custom/server_html';
import { useSelected } from '@/helpers/change_notifier';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { scaled } from '@/theme/scale';
import type { ProductDetailsProvider } from '../provider/product_details_provider';
import { descriptionHtml } from './product_description_html';
import './product_description_section.css';

export interface ProductDescriptionSectionProps {
  provider: ProductDetailsProvider;
}

/** The description section of the product page. */
export const ProductDescriptionSection = memo(function ProductDescriptionSection({
  provider,
}: ProductDescriptionSectionProps) {
  // memo skips a redraw when the parent passes the same provider object, so new text reaches the
  // screen through this subscription and not through the props.
  const description = useSelected(provider, (holder) => holder.productDetails?.description);
  return <DescriptionView description={description} />;
});

/** The description section of the digital product page; it behaves as the physical one. */
export const DigitalProductDescriptionSection = ProductDescriptionSection;

/**
 * A product's HTML description, folded to a fixed height with "View More..." / "Less". Links in
 * it open outside the app; pictures that fail leave no broken icon.
 */
export function DescriptionView({ description }: { description: string | undefined }) {
  const texts = useAppLocalizations();
  const [isExpanded, setExpanded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Holds a height only between a click and the layout effect that follows it; undefined means
  // that no toggle is waiting to be animated.
  const heightBeforeToggle = useRef<number>(undefined);
  const html = description ? descriptionHtml(description) : '';

  // Unfolding and folding slide between the box's height before and after the toggle.
  useLayoutEffect(() => {
    const element = box.current;
    const from = heightBeforeToggle.current;
    // Cleared at once so that one measurement serves one toggle. On the first run it is undefined
    // already, so the box does not slide when it first appears.
    heightBeforeToggle.current = undefined;
    // Without the Web Animations API the box simply jumps to its new height.
    if (!element || from === undefined || typeof element.animate !== 'function') return;
    const to = element.getBoundingClientRect().height;
    element.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: 250,
      easing: 'ease-in-out',
    });
  }, [isExpanded]);

  useEffect(() => {
    const hideFailed = (image: HTMLImageElement) =>
      image.classList.add('product-description__img--failed');
    const images = Array.from(box.current?.querySelectorAll('img') ?? []);
    for (const image of images) {
      // A picture can fail before this effect runs, and its error event is then past. Being
      // complete with a natural width of 0 reveals that case; the src test leaves out images
      // without a source, which count as complete too.
      if (image.complete && image.naturalWidth === 0 && image.src) hideFailed(image);
      // Assigning the property replaces the handler of an earlier run, so handlers do not pile up
      // on an image that stays in the box.
      image.onerror = () => hideFailed(image);
    }
  }, [html]);

  // All hooks stand above this return, because React needs the same hooks in the same order
  // whether or not there is a text.
  if (!description) {
    return (
      <div className="product-description__shimmer" data-testid="product-description">
        {new ShimmerHelper().buildBasicShimmer({ height: scaled(60) })}
      </div>
    );
  }

  return (
    <div className="product-description" data-testid="product-description">
      <ServerHtml
        ref={box}
        className={`product-description__html${isExpanded ? ' product-description__html--expanded' : ''}`}
        testId="product-description-html"
        html={html}
      />
      <button
        type="button"
        className="product-description__toggle"
        onClick={() => {
          // This has to be read before the redraw, while the box still has its old height;
          // afterwards only the new one can be measured.
          heightBeforeToggle.current = box.current?.getBoundingClientRect().height;
          setExpanded(!isExpanded);
        }}
      >
        {isExpanded ? texts.less : texts.view_more_ellipsis}
      </button>
    </div>
  );
}
