import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { TapHandler } from '../helpers/use_keyed_run';
import { MyTheme } from '../my_theme';
import './btn.css';

/** The outline of a button: its corners and border. */
export interface ButtonShape {
  borderRadius?: CSSProperties['borderRadius'];
  border?: CSSProperties['border'];
}

const squareShape: ButtonShape = { borderRadius: 0, border: 'none' };

interface BasicProps {
  children: ReactNode;
  onPressed?: () => void;
  color?: string;
  minWidth?: number;
  padding?: CSSProperties['padding'];
  shape?: ButtonShape;
}

/** A flat text button that always looks enabled; without an action a tap does nothing. */
function Basic({ children, onPressed, color, minWidth, padding = 0, shape }: BasicProps) {
  const style: CSSProperties = {
    backgroundColor: color ?? MyTheme.noColor,
    padding,
    ...squareShape,
    ...shape,
    ...(minWidth === undefined ? {} : { minWidth, minHeight: 10 }),
  };
  return (
    <button
      type="button"
      className="kit-btn ion-activatable"
      style={style}
      onClick={onPressed ?? (() => undefined)}
    >
      {children}
      <IonRippleEffect />
    </button>
  );
}

interface MinWidthFixHeightProps {
  children: ReactNode;
  color: string;
  minWidth: number;
  onPressed?: TapHandler;
  fixHeight: number;
  shape?: ButtonShape;
}

/**
 * A flat text button at least `minWidth` wide and exactly `fixHeight` high. The child brings its
 * own text style; without an action the button is disabled.
 */
function MinWidthFixHeight({
  children,
  color,
  minWidth,
  onPressed,
  fixHeight,
  shape,
}: MinWidthFixHeightProps) {
  const style: CSSProperties = {
    backgroundColor: color,
    minWidth,
    height: fixHeight,
    ...squareShape,
    ...shape,
  };
  return (
    <button
      type="button"
      className="kit-btn kit-btn--fix-height ion-activatable"
      style={style}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {children}
      <IonRippleEffect />
    </button>
  );
}

export const Btn = { basic: Basic, minWidthFixHeight: MinWidthFixHeight };
