import { UsefulElements } from '@/custom/useful_elements';

/** Corner radius of each picture style; other styles show no picture. */
const RADIUS: Readonly<Record<string, number>> = { design_1: 0, design_2: 8, design_3: 116 };

export interface ImageShowProps {
  showType: string;
  image?: string;
}

/** A notification's picture in the store's chosen style ("only_text" shows none). */
export function ImageShow({ showType, image }: ImageShowProps) {
  const radius = Object.hasOwn(RADIUS, showType) ? RADIUS[showType] : undefined;
  if (radius === undefined) return null;
  return (
    <div className="image-show" data-show-type={showType}>
      <UsefulElements.roundImageWithPlaceholder
        url={image ?? ''}
        height={40}
        width={38}
        elevation={1}
        borderRadius={radius}
      />
    </div>
  );
}
