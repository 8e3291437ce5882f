import { dashCount, useWidth } from './use_width';
import './dashes.css';

/** A dashed line across the width it is given: one 3 by 0.5 grey dash per 6 of width. */
export function DashedDivider() {
  const [ref, width] = useWidth<HTMLDivElement>();
  const dashes = dashCount(width, 6);
  return (
    <div ref={ref} className="kit-dashes kit-dashes--divider" role="separator">
      {Array.from({ length: dashes }, (_, index) => (
        <span key={index} className="kit-dashes__dash" />
      ))}
    </div>
  );
}
