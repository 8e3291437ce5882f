import { dashCount, useWidth } from './use_width';
import './dashes.css';
import { argb } from '@/helpers/color_helper';
import { themeColors } from '@/theme/colors';

/** A row of dashes 4 wide, one per 8 of width, the first at the start and the last at the end. */
export function MySeparator({
  height = 1,
  color = argb(themeColors.black),
}: {
  height?: number;
  color?: string;
}) {
  const [ref, width] = useWidth<HTMLDivElement>();
  const dashes = dashCount(width, 8);
  return (
    <div ref={ref} className="kit-dashes" role="separator" style={{ height }}>
      {Array.from({ length: dashes }, (_, index) => (
        <span
          key={index}
          className="kit-dashes__dash"
          style={{ width: 4, height, backgroundColor: color }}
        />
      ))}
    </div>
  );
}
