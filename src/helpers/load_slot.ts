import { ChangeNotifier } from './change_notifier';
import { LatestOnly } from './latest_only';

/** Undefined while loading (or before the first load), then the reply or the failure. */
export type LoadState<T> = { reply: T } | { error: unknown } | undefined;

export interface Load<T> {
  readonly state: LoadState<T>;
  /** The last reply received; a later failure keeps it. */
  readonly reply?: T;
  /** Loads again from the loading face (Retry). */
  reload: () => void;
  /** Loads again while the current content stays on screen (pull to refresh). */
  refresh: () => Promise<void>;
}

/** Gets the reply; `isNewest` stays true until a newer load starts or the loads are dropped. */
export type Loader<T> = (isNewest: () => boolean) => Promise<T>;

export interface LoadOptions {
  /** What is shown (a reply, or a failure) stays until this load's answer replaces it. */
  keepShown?: boolean;
}

export interface LoadSlotOptions {
  /** A load asked for while one runs starts nothing and ends with the running one. */
  oneAtATime?: boolean;
}

/**
 * One load of a holder, in `useLoad`'s shape so that `StateFace` draws it: only the newest
 * load's reply counts, and `dropAll` forgets every load on its way (the screen has gone).
 * `load` names what to load from now on; `reload`, `refresh` and `poll` load it again.
 */
export class LoadSlot<T> extends ChangeNotifier implements Load<T> {
  private current: LoadState<T> = undefined;
  private lastReply: T | undefined;
  private loader: Loader<T> | undefined;
  private running: Promise<void> | undefined;
  private readonly latest = new LatestOnly();

  /** `onChange` is called after every change, usually the owning holder's `notifyListeners`. */
  constructor(
    onChange?: () => void,
    private readonly options: LoadSlotOptions = {},
  ) {
    super();
    if (onChange) this.addListener(onChange);
  }

  get state(): LoadState<T> {
    return this.current;
  }

  /** The last reply received; a later failure or a load from the loading face keeps it. */
  get reply(): T | undefined {
    return this.lastReply;
  }

  /** The failure on show, if the newest load failed. */
  get error(): unknown {
    return this.current && 'error' in this.current ? this.current.error : undefined;
  }

  get isLoading(): boolean {
    return this.running !== undefined;
  }

  /** Loads with `loader` from the loading face (or behind what is shown); later reloads use it too. */
  load(loader: Loader<T>, options: LoadOptions = {}): Promise<void> {
    this.loader = loader;
    return this.start(options.keepShown === true, false);
  }

  readonly reload = (): void => void this.start(false, false);

  readonly refresh = (): Promise<void> => this.start(true, false);

  /**
   * A tick of a polled screen: nothing while a load runs; else loads with the content kept on
   * screen, and a failed tick leaves a shown reply in place.
   */
  readonly poll = (): Promise<void> => this.running ?? this.start(true, true);

  /** Shows `reply` as loaded without asking (there is nothing to load), dropping every load. */
  show(reply: T): void {
    this.dropAll();
    this.lastReply = reply;
    this.current = { reply };
    this.notifyListeners();
  }

  /** Forgets every load on its way; the state stays as it is. */
  dropAll(): void {
    this.latest.dropAll();
    this.running = undefined;
  }

  /** Back to nothing loaded, as at the start. */
  clear(): void {
    this.dropAll();
    this.current = undefined;
    this.lastReply = undefined;
    this.notifyListeners();
  }

  private start(keepContent: boolean, quiet: boolean): Promise<void> {
    if (this.running && this.options.oneAtATime) return this.running;
    const loader = this.loader;
    if (!loader) return Promise.resolve();
    const isNewest = this.latest.start();
    if (!keepContent) this.current = undefined;
    let reply: Promise<T>;
    try {
      reply = loader(isNewest);
    } catch (error) {
      reply = Promise.reject(error);
    }
    const run = this.settle(reply, isNewest, quiet);
    this.running = run;
    this.notifyListeners();
    return run;
  }

  private async settle(pending: Promise<T>, isNewest: () => boolean, quiet: boolean) {
    try {
      const reply = await pending;
      if (!isNewest()) return;
      this.lastReply = reply;
      this.current = { reply };
    } catch (error) {
      if (!isNewest()) return;
      const keepShown = quiet && this.current !== undefined && 'reply' in this.current;
      if (!keepShown) this.current = { error };
    }
    this.running = undefined;
    this.notifyListeners();
  }
}
