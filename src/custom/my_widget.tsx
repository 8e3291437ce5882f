import type { CSSProperties, ReactNode } from 'react';
import { MyTheme } from '../my_theme';
import { CoverPlaceholder, NetworkImage } from './network_image';
import './my_widget.css';

type Size = CSSProperties['width'];

interface ImageWithPlaceholderProps {
  url: string | null | undefined;
  height: Size;
  width: Size;
  border?: CSSProperties['border'];
  radius?: CSSProperties['borderRadius'];
}

/** An image that fades in over the placeholder, on a grey surface with the given border. */
function ImageWithPlaceholder({
  url,
  height,
  width,
  border = `0 solid ${MyTheme.noColor}`,
  radius = 0,
}: ImageWithPlaceholderProps) {
  return (
    <div className="my-widget__image" style={{ height, width, border, borderRadius: radius }}>
      <NetworkImage url={url} placeholder={<CoverPlaceholder />} fadeIn />
    </div>
  );
}

interface MyContainerProps {
  borderColor: string;
  children: ReactNode;
  radius: CSSProperties['borderRadius'];
  height: Size;
  width: Size;
  bgColor?: string;
  borderWith?: number;
  /** The margin above and below. */
  marginX?: number;
  /** The margin left and right. */
  marginY?: number;
}

/** A bordered box of a fixed size with its child centred. */
function MyContainer({
  borderColor,
  children,
  radius,
  height,
  width,
  bgColor = MyTheme.noColor,
  borderWith = 1,
  marginX = 0,
  marginY = 0,
}: MyContainerProps) {
  return (
    <div
      className="my-widget__container"
      style={{
        height,
        width,
        margin: `${marginX}px ${marginY}px`,
        backgroundColor: bgColor,
        border: `${borderWith}px solid ${borderColor}`,
        borderRadius: radius,
      }}
    >
      {children}
    </div>
  );
}

interface CustomCardViewProps {
  children: ReactNode;
  shadowColor: string;
  width: Size;
}

/** A white card 36 high with a soft shadow of the given colour. */
function CustomCardView({ children, shadowColor, width }: CustomCardViewProps) {
  return (
    <div className="my-widget__card" style={{ width, boxShadow: `0 6px 20px 0 ${shadowColor}` }}>
      {children}
    </div>
  );
}

interface ProductContainerProps {
  children: ReactNode;
  margin: CSSProperties['margin'];
  padding: CSSProperties['padding'];
  width: Size;
}

/** A box 170 high with a thin grey border and the child centred. */
function ProductContainer({ children, margin, padding, width }: ProductContainerProps) {
  return (
    <div className="my-widget__product" style={{ width, margin, padding }}>
      {children}
    </div>
  );
}

export const MyWidget = {
  imageWithPlaceholder: ImageWithPlaceholder,
  myContainer: MyContainer,
  customCardView: CustomCardView,
  productContainer: ProductContainer,
};
