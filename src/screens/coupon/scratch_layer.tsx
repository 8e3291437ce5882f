/*
 * Covers a coupon's code with a painted canvas and erases it along the pointer's path until enough
 * pixels are clear, then tells the owner. Wiping, the Enter and Space keys and the test hook all
 * reach the same reveal function through a map keyed by coupon id, so its once-only guard holds
 * for each of them. The layer does not remove itself: the parent stops rendering it once the
 * coupon counts as revealed.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { provideTestHook } from '@/platform/test_hooks';
import { argb } from '@/helpers/color_helper';
import { themeColors } from '@/theme/colors';

/**
 * In CSS pixels; `wipe` scales it to canvas pixels.
 */
const BRUSH = 22;
const REVEAL_SHARE = 0.45;
const COVER = argb(themeColors.border);

/** The reveal of each scratch layer on screen, by coupon id, for the test hook. */
const shownLayers = new Map<number, () => void>();
provideTestHook('coupons', { reveal: (id: number) => shownLayers.get(id)?.() });

/** The share of the canvas whose cover has been wiped away, pixel by pixel. */
function wipedShare(canvas: HTMLCanvasElement): number {
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return 0;
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  let clear = 0;
  // Each pixel takes four bytes, red, green, blue and alpha, so the alphas sit at 3, 7, 11 and so
  // on. Only fully clear pixels count: 4500 of 10000 give 0.45, just enough to reveal.
  for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] === 0) clear++;
  return clear / (data.length / 4);
}

interface ScratchLayerProps {
  couponId: number;
  label: string;
  /** Runs once, when enough of the cover has been wiped. */
  onRevealed: () => void;
}

/** An opaque grey cover that a finger wipes away with a round brush. */
export function ScratchLayer({ couponId, label, onRevealed }: ScratchLayerProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  /** Where the finger was, while it is down. */
  const last = useRef<{ x: number; y: number } | null>(null);
  const revealed = useRef(false);
  const onRevealedRef = useRef(onRevealed);

  // Runs after each render so that the reveal below calls the newest callback, without the
  // callback becoming a dependency that would repaint the cover.
  useEffect(() => {
    onRevealedRef.current = onRevealed;
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const scale = window.devicePixelRatio || 1;
    // At a pixel ratio of 2, a box of 150 by 40 gets a canvas of 300 by 80. Setting the size also
    // wipes a canvas, so the cover has to be painted afterwards.
    canvas.width = Math.round(canvas.clientWidth * scale);
    canvas.height = Math.round(canvas.clientHeight * scale);
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = COVER;
      context.fillRect(0, 0, canvas.width, canvas.height);
    }
    const reveal = () => {
      if (revealed.current) return;
      revealed.current = true;
      onRevealedRef.current();
    };
    shownLayers.set(couponId, reveal);
    return () => {
      // Removes only its own entry; another layer registered under the same id since then stays.
      if (shownLayers.get(couponId) === reveal) shownLayers.delete(couponId);
    };
  }, [couponId]);

  const wipe = (event: PointerEvent<HTMLCanvasElement>) => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context || revealed.current) return;
    const box = canvas.getBoundingClientRect();
    const scale = canvas.width / box.width;
    // Turns window coordinates into canvas pixels: 30 to the right of the edge at scale 2 is x =
    // 60.
    const point = { x: (event.clientX - box.left) * scale, y: (event.clientY - box.top) * scale };
    const from = last.current ?? point;
    // Makes the stroke erase what it crosses instead of painting over it.
    context.globalCompositeOperation = 'destination-out';
    context.lineCap = 'round';
    context.lineWidth = BRUSH * scale;
    context.beginPath();
    context.moveTo(from.x, from.y);
    // The tiny offset keeps a tap from being a line of no length, which a canvas would not draw.
    context.lineTo(point.x + 0.01, point.y);
    context.stroke();
    last.current = point;
    if (wipedShare(canvas) >= REVEAL_SHARE) shownLayers.get(couponId)?.();
  };

  return (
    <canvas
      ref={canvasRef}
      className="coupon-scratch"
      role="button"
      tabIndex={0}
      aria-label={label}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Stops Space from scrolling the page.
        event.preventDefault();
        shownLayers.get(couponId)?.();
      }}
      data-testid="coupon-scratch"
      onPointerDown={(event) => {
        // Each press starts a new stroke, not joined to the last one. Capture keeps the moves
        // coming when the finger leaves the canvas.
        last.current = null;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        wipe(event);
      }}
      onPointerMove={(event) => {
        if (last.current) wipe(event);
      }}
      onPointerUp={() => (last.current = null)}
      onPointerCancel={() => (last.current = null)}
    />
  );
}
