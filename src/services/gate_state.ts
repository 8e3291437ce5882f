import { ChangeNotifier } from '../helpers/change_notifier';
import { afterNextPaint } from '../helpers/when_idle';

/** Process-wide start-gate state: each flag is set once and never reset during a run. */
class GateState extends ChangeNotifier {
  /** The gate has built once; the banned-user exit may navigate to "/" from then on. */
  gateContextKept = false;
  /** The settings, stored choices, user, add-ons and currencies are in: any screen may show. */
  dataReady = false;
  /** The stored token has been checked with the back end (or the check could not be made). */
  sessionLoaded = false;
  /** The splash hold is over. */
  splashDone = false;
  /** The gate's own screen ("/") is on screen; only a start there holds the splash. */
  shown = false;

  private readyWaiters: (() => void)[] = [];
  private shownWaiters: (() => void)[] = [];

  /** Sets flags and tells the listeners. */
  update(flags: Partial<Pick<GateState, 'dataReady' | 'sessionLoaded' | 'splashDone'>>): void {
    Object.assign(this, flags);
    if (this.dataReady) for (const resolve of this.readyWaiters.splice(0)) resolve();
    if (this.splashDone) for (const resolve of this.shownWaiters.splice(0)) resolve();
    this.notifyListeners();
  }

  /** Settles once the gate is ready (at once when it already is). */
  ready(): Promise<void> {
    if (this.dataReady) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /**
   * Settles once the splash hold is over and the first screen has been painted (a frame later
   * when it already has).
   */
  firstScreenShown(): Promise<void> {
    const over = this.splashDone
      ? Promise.resolve()
      : new Promise<void>((resolve) => this.shownWaiters.push(resolve));
    return over.then(afterNextPaint);
  }

  /** Starts a run afresh; for tests. */
  resetForTests(): void {
    this.gateContextKept = false;
    this.dataReady = false;
    this.sessionLoaded = false;
    this.splashDone = false;
    this.shown = false;
    this.notifyListeners();
  }
}

export const gateState = new GateState();
