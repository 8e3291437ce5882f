/*
 * Draws a round button, 32 units wide and high with a 16-unit icon, both passed through `scaled`;
 * that size is set after the shared decoration is spread, so it wins over a size given there.
 */
import { IonIcon } from '@ionic/react';
import { BoxDecorations } from '@/custom/box_decorations';
import type { TapHandler } from '@/helpers/use_keyed_run';
import { scaled } from '@/theme/scale';
import './product_page.css';

export interface TappableIconWidgetProps {
  icon: string;
  color: string;
  label: string;
  onTap: TapHandler;
  /**
   * Left out, the button carries no `aria-pressed` and reads as a plain action; true or false
   * makes it a toggle.
   */
  pressed?: boolean;
}

/** A round translucent button over the product's pictures with one small icon. */
export function TappableIconWidget({
  icon,
  color,
  label,
  onTap,
  pressed,
}: TappableIconWidgetProps) {
  return (
    <button
      type="button"
      className="pd-round-button"
      aria-label={label}
      aria-pressed={pressed}
      style={{
        ...BoxDecorations.buildCircularButtonDecorationForProductDetails(),
        width: scaled(32),
        height: scaled(32),
      }}
      onClick={onTap}
    >
      <IonIcon icon={icon} style={{ color, fontSize: scaled(16) }} aria-hidden="true" />
    </button>
  );
}
