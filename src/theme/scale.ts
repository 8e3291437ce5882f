/**
 * A size measured in design units: the layout is drawn for a screen 392.7 wide, and `--su`
 * (set in app.css) is one such unit on the current screen.
 */
export function scaled(units: number): string {
  return `calc(var(--su) * ${units})`;
}

let viewportWidth: number | undefined;

/** The window's width, read once and again on each resize: reading it may force a layout. */
function currentViewportWidth(): number {
  if (viewportWidth === undefined) {
    window.addEventListener('resize', () => {
      viewportWidth = window.innerWidth;
    });
    viewportWidth = window.innerWidth;
  }
  return viewportWidth;
}

/** `units` design units in CSS pixels on the current screen, as `scaled` draws them. */
export function scaledPx(units: number): number {
  return (units * Math.min(currentViewportWidth(), 480)) / 392.7;
}
