/*
 * Fires confetti bursts on a timer, all from one origin that is measured once at the start.
 */
import confetti from 'canvas-confetti';

const DURATION_MS = 2000;

/** Bursts confetti in every direction from the middle of `from` for two seconds. */
export function burstConfetti(from: HTMLElement | null): void {
  const box = from?.getBoundingClientRect();
  // The origin is a share of the window: left 100 and width 200 in a window 400 wide give x = 200
  // / 400 = 0.5. Without an element the window's middle serves.
  const origin = box
    ? {
        x: (box.left + box.width / 2) / window.innerWidth,
        y: (box.top + box.height / 2) / window.innerHeight,
      }
    : { x: 0.5, y: 0.5 };
  const end = Date.now() + DURATION_MS;
  const burst = () => {
    void confetti({
      origin,
      spread: 360,
      startVelocity: 25,
      particleCount: 40,
      ticks: 120,
      disableForReducedMotion: true,
    });
    if (Date.now() < end) window.setTimeout(burst, 400);
  };
  burst();
}
