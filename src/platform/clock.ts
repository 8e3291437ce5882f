import { provideTestHook } from './test_hooks';

/** Time as the app reads it: timers set through it can be moved forward in tests and walks. */
export interface Clock {
  now(): number;
  /** Calls `fire` once, `ms` from now; the returned function cancels it. */
  after(ms: number, fire: () => void): () => void;
}

interface Timer {
  due: number;
  fire: () => void;
  cancelReal: () => void;
}

/**
 * The device's clock, with a shift that `advance` adds to: timers that the shift makes due fire
 * at once, the others keep waiting for the rest of their time.
 */
export class ShiftableClock implements Clock {
  private shift = 0;
  private timers = new Set<Timer>();

  now(): number {
    return Date.now() + this.shift;
  }

  after(ms: number, fire: () => void): () => void {
    const timer: Timer = { due: this.now() + ms, fire, cancelReal: () => undefined };
    this.timers.add(timer);
    this.arm(timer);
    return () => this.cancel(timer);
  }

  /** Moves time forward by `ms`, firing in order of their due time the timers that fall due. */
  advance(ms: number): void {
    this.shift += ms;
    const due = [...this.timers]
      .filter((timer) => timer.due <= this.now())
      .sort((a, b) => a.due - b.due);
    for (const timer of due) {
      this.cancel(timer);
      timer.fire();
    }
    for (const timer of this.timers) {
      timer.cancelReal();
      this.arm(timer);
    }
  }

  private arm(timer: Timer): void {
    const handle = setTimeout(
      () => {
        this.timers.delete(timer);
        timer.fire();
      },
      Math.max(0, timer.due - this.now()),
    );
    timer.cancelReal = () => clearTimeout(handle);
  }

  private cancel(timer: Timer): void {
    timer.cancelReal();
    this.timers.delete(timer);
  }
}

export const clock = new ShiftableClock();

provideTestHook('clock', { advance: (ms) => clock.advance(ms) });
