import type {
  EmbeddedPage,
  EmbeddedPageEvents,
  EmbeddedPageOptions,
  PageBox,
} from './embedded_page';
import { loadOnFirstUse } from './native_module';

const nativeModule = loadOnFirstUse(() => import('./in_app_browser_native'));

/**
 * The in-app browser of the Android app: web pages with page events and messages. Android shows
 * one such page at a time, so opening one closes the one before. Browsers use frames instead.
 */
export const InAppBrowser = {
  async open(options: EmbeddedPageOptions, events: EmbeddedPageEvents): Promise<EmbeddedPage> {
    return (await nativeModule()).openEmbeddedPage(options, events);
  },
  /** Opens a page in a browser tab over the app (a sign-in flow that returns by a link). */
  async openTab(url: string): Promise<void> {
    await (await nativeModule()).openTab(url);
  },
};

/** Where an element sits in the app's window. */
export function boxOf(element: Element): PageBox {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left, y: top, width, height };
}

const sameBox = (a: PageBox, b: PageBox) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * Calls `moved` whenever the element's box changes (scrolling, the keyboard, a rotation), once a
 * frame at most, so a native page laid over it moves with it. Returns the way to stop.
 */
export function followBox(element: Element, moved: (box: PageBox) => void): () => void {
  let last = boxOf(element);
  let frame = 0;
  const check = () => {
    const box = boxOf(element);
    if (!sameBox(box, last)) {
      last = box;
      moved(box);
    }
    frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}
