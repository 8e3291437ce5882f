import { useSyncExternalStore, type ReactNode } from 'react';
import { BackButton } from '../platform/back_button';
import { inAppPath } from './in_app_path';

/** Above every page's own Back (the router's 100, the pages' rules up to 150). */
export const DIALOG_BACK_PRIORITY = 200;

/**
 * What Back does while a dialog is on top: `cancel` closes it with no value, as its Close or a
 * tap outside does; `stay` keeps it up (a wait that nothing may cut short). Either way the press
 * goes no further, so the page beneath stays.
 */
export type DialogBack = 'cancel' | 'stay';

/** A page pushed above the routed page; `result` settles when it is popped. */
interface StackPage {
  key: number;
  element: ReactNode;
  settle: (result: unknown) => void;
  /** The page's own Back rule; answers true when it handled Back itself. */
  onBack?: () => boolean | Promise<boolean>;
}

/** A layer drawn above every page: a dialog, a toast, the maintenance cover. */
interface OverlayLayer {
  key: number;
  id: string | undefined;
  element: ReactNode;
}

export interface OverlayHandle {
  /** Removes this layer only; pages are never touched. */
  remove(): void;
  readonly isShown: boolean;
}

type RouterNavigate = (path: string, options?: { replace?: boolean }) => void;
type Listener = () => void;

let nextKey = 1;

/**
 * The app-wide navigator: code outside screens (push taps, links, the maintenance cover,
 * reply checks) reaches pages, overlays and dialogs through it.
 */
export class NavigationService {
  private pages: StackPage[] = [];
  private overlays: OverlayLayer[] = [];
  private listeners = new Set<Listener>();
  private snapshot = { pages: this.pages, overlays: this.overlays };
  private routerNavigate: RouterNavigate | null = null;
  private currentPath = '/';
  /** The Back registrations of the dialogs shown, released as each one closes. */
  private dialogBacks = new Set<() => void>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.snapshot;

  private changed(): void {
    this.snapshot = { pages: this.pages, overlays: this.overlays };
    for (const listener of [...this.listeners]) listener();
  }

  /** Called by the router host so that `go` can change the routed page. */
  attachRouter(navigate: RouterNavigate, path: string): void {
    this.routerNavigate = navigate;
    this.currentPath = path;
  }

  get path(): string {
    return this.currentPath;
  }

  get depth(): number {
    return this.pages.length;
  }

  /** Pushes a page and resolves with what it is popped with (undefined by Back). */
  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pages = [
        ...this.pages,
        { key: nextKey++, element, settle: resolve as (r: unknown) => void },
      ];
      this.changed();
    });
  }

  /** Replaces the top page (or pushes when there is none). */
  pushReplacement<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const top = this.pages.at(-1);
    if (top) {
      this.pages = this.pages.slice(0, -1);
      top.settle(undefined);
    }
    return this.push<T>(element);
  }

  /** Pops the top pushed page; false when only the routed page is left. */
  pop(result?: unknown): boolean {
    const top = this.pages.at(-1);
    if (!top) return false;
    this.pages = this.pages.slice(0, -1);
    this.changed();
    top.settle(result);
    return true;
  }

  /** Pops pushed pages until `keep` pages remain. */
  popUntil(keep: number): void {
    while (this.pages.length > Math.max(0, keep)) this.pop();
  }

  /**
   * Goes to a routed path; pushed pages are closed. With `replace` the path replaces the whole
   * page stack, as after signing in or out. A path that would leave the app's origin (server data
   * and messages carry paths) is refused, and nothing changes.
   */
  go(path: string, options?: { replace?: boolean }): void {
    const target = inAppPath(path);
    if (target === null) return;
    this.popUntil(0);
    this.currentPath = target;
    this.routerNavigate?.(target, options);
  }

  /**
   * Pushes a page directly above the main shell, whichever way the pages below were reached: the
   * pushed pages close, and a routed page other than the start gate gives way to it, so Back from
   * the new page shows the shell.
   */
  pushAboveShell<T = unknown>(element: ReactNode): Promise<T | undefined> {
    if (this.currentPath === '/') this.popUntil(0);
    else this.go('/', { replace: true });
    return this.push<T>(element);
  }

  /** Lets the page on top answer Back itself (a page registers its rule while shown). */
  setBackRule(element: ReactNode, rule: (() => boolean | Promise<boolean>) | undefined): void {
    const page = this.pages.find((p) => p.element === element);
    if (page) page.onBack = rule;
  }

  /** Back: the top page's own rule, else pop it. Answers false when nothing was pushed. */
  async back(): Promise<boolean> {
    const top = this.pages.at(-1);
    if (!top) return false;
    if (top.onBack && (await top.onBack())) return true;
    if (this.pages.at(-1) === top) this.pop();
    return true;
  }

  insertOverlay(element: ReactNode, id?: string): OverlayHandle {
    const layer: OverlayLayer = { key: nextKey++, id, element };
    this.overlays = [...this.overlays, layer];
    this.changed();
    const overlays = () => this.overlays;
    const remove = () => {
      if (!overlays().includes(layer)) return;
      this.overlays = this.overlays.filter((l) => l !== layer);
      this.changed();
    };
    return {
      remove,
      get isShown() {
        return overlays().includes(layer);
      },
    };
  }

  hasOverlay(id: string): boolean {
    return this.overlays.some((l) => l.id === id);
  }

  /**
   * Shows a dialog above everything and resolves with the value it is closed with; closing
   * removes only this dialog. While it is the top dialog, Back answers it (`back`), one dialog
   * per press.
   */
  showDialog<T>(
    build: (close: (result?: T) => void) => ReactNode,
    { back = 'cancel' }: { back?: DialogBack } = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let handle: OverlayHandle | null = null;
      let done = false;
      const close = (result?: T) => {
        if (done) return;
        done = true;
        this.dialogBacks.delete(releaseBack);
        releaseBack();
        handle?.remove();
        resolve(result);
      };
      // Of equal priorities the one registered last answers first: the dialog on top. A page
      // pushed above the dialog (a picker it opened) is on top of it and answers first.
      const depth = this.pages.length;
      const releaseBack = BackButton.subscribe((next) => {
        if (this.pages.length > depth) return next();
        if (back === 'cancel') close();
      }, DIALOG_BACK_PRIORITY);
      this.dialogBacks.add(releaseBack);
      handle = this.insertOverlay(build(close));
    });
  }

  /** Forgets every page and layer; used between tests. */
  reset(): void {
    for (const page of this.pages) page.settle(undefined);
    this.pages = [];
    this.overlays = [];
    for (const release of this.dialogBacks) release();
    this.dialogBacks.clear();
    this.changed();
  }
}

export const navigation = new NavigationService();

export function useNavigationSnapshot() {
  return useSyncExternalStore(navigation.subscribe, navigation.getSnapshot, navigation.getSnapshot);
}
