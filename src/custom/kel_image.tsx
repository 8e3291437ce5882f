import { Fragment, type CSSProperties } from 'react';
import { countdownFigures } from '../l10n/countdown_figures';
import { useAppLocalizations } from '../l10n/use_localizations';
import { MyTheme } from '../my_theme';
import { CountdownRun, useCountdown } from './countdown';
import { NetworkImage, PictureBox, placeholderRectangleImage } from './network_image';
import './kel_image.css';

/** What the flash-deal banner needs of the home page's state holder. */
export interface FeaturedFlashDealSource {
  getFeaturedFlashDeal(): { date?: number | null } | null | undefined;
}

/** Counts down to `endTime` every second; "Ended" once it has passed. */
function MiniTimer({ endTime }: { endTime: number }) {
  const texts = useAppLocalizations();
  const left = useCountdown(endTime);
  if (left === undefined) {
    return <span className="kel-image__ended">{texts.ended}</span>;
  }
  return (
    <CountdownRun className="kel-image__timer">
      {countdownFigures(left).map((figure, index) => (
        <Fragment key={index}>
          {index > 0 && <span className="kel-image__timer-colon">:</span>}
          <span className="kel-image__timer-number">{figure}</span>
        </Fragment>
      ))}
    </CountdownRun>
  );
}

/** The small countdown to an end time in milliseconds since the epoch. */
export function buildMiniTimer(endTime: number) {
  return <MiniTimer endTime={endTime} />;
}

/** A box of the page-grey fill with the rectangle placeholder centred, `size` by `size`. */
function Placeholder({ size }: { size: number }) {
  return (
    <div className="kel-image__placeholder" style={{ backgroundColor: MyTheme.mainColor }}>
      <img src={placeholderRectangleImage} alt="" style={{ width: size, height: size }} />
    </div>
  );
}

interface RadiusImageProps {
  url: string | null | undefined;
  radius: CSSProperties['borderRadius'];
  placeholderSize?: number;
}

/** The placeholder `Placeholder` draws, as the background of a picture's box. */
export const rectanglePlaceholder = (size: number) => ({
  rectangle: size,
  color: MyTheme.mainColor,
});

/** A network image covering a white box with rounded corners; the placeholder until it loads. */
function RadiusImage({ url, radius, placeholderSize = 50 }: RadiusImageProps) {
  return (
    <div className="kel-image__radius" style={{ borderRadius: radius }}>
      <PictureBox url={url} placeholder={rectanglePlaceholder(placeholderSize)} />
    </div>
  );
}

interface FlashdealProps {
  url: string | null | undefined;
  homeData: FeaturedFlashDealSource;
  radius: CSSProperties['borderRadius'];
}

/** The featured flash deal's banner with its countdown near the bottom edge. */
function Flashdeal({ url, homeData, radius }: FlashdealProps) {
  const date = homeData.getFeaturedFlashDeal()?.date;
  const endTime = typeof date === 'number' ? date * 1000 : 0;
  return (
    <div
      className="kel-image__flashdeal"
      style={{ borderRadius: radius, boxShadow: MyTheme.commonShadow() }}
    >
      <NetworkImage url={url} placeholder={null} />
      <div className="kel-image__flashdeal-timer">{buildMiniTimer(endTime)}</div>
    </div>
  );
}

export const KELImage = {
  radiusImage: RadiusImage,
  placeholder: Placeholder,
  flashdeal: Flashdeal,
};
