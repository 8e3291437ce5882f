// Runs in the page before the app, from its first byte: what a cold load shows and when.

/**
 * Notes every layout shift, long task, paint and resource, when the splash is really over (no
 * splash drawn, neither the page's static one nor the app's, and `shownSelector` on screen) and
 * when the first element matching `contentSelector` is painted.
 */
export function watchLoad({ contentSelector, shownSelector }) {
  const marks = { shifts: [], longTasks: [], lcp: 0, splashEnd: undefined, content: undefined };
  window.__bench = marks;
  const observe = (type, note) =>
    new PerformanceObserver((list) => list.getEntries().forEach(note)).observe({
      type,
      buffered: true,
    });
  // The bench gives no input while loading, so every shift counts, as in Lighthouse: Chromium
  // marks shifts of the first frames as after input when a phone's screen is emulated.
  const nameOf = (node) =>
    node instanceof Element ? `${node.localName}${node.className ? `.${node.className}` : ''}` : '';
  observe('layout-shift', (entry) =>
    marks.shifts.push({
      time: entry.startTime,
      value: entry.value,
      sources: entry.sources.map((source) => nameOf(source.node)).join(', '),
    }),
  );
  observe('longtask', (entry) =>
    marks.longTasks.push({ start: entry.startTime, ms: entry.duration }),
  );
  observe('largest-contentful-paint', (entry) => {
    marks.lcp = entry.startTime;
  });
  // Drawn: laid out with a size, and neither hidden nor transparent (a page may be laid out
  // unseen beneath the splash). Asked only once no splash is left, so the watcher reads no
  // style or layout while the app starts beneath it.
  const drawn = (selector) => {
    const element = document.querySelector(selector);
    if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const splashLeft = () =>
    document.getElementById('start-splash') || document.querySelector('[data-testid="splash"]');
  // The time of the frame after the one that draws the change: the change is painted by then.
  const noteAfterNextFrame = (mark) =>
    requestAnimationFrame(() =>
      requestAnimationFrame((time) => {
        marks[mark] ??= time;
      }),
    );
  // Once the splashes are gone, every frame until both marks are noted: the shown screen and the
  // content may appear by a class or style change as well as by new elements.
  let splashOver = false;
  let contentShown = false;
  const checkFrame = () => {
    const clear = !splashLeft();
    if (clear && !splashOver && drawn(shownSelector)) {
      splashOver = true;
      noteAfterNextFrame('splashEnd');
    }
    if (clear && !contentShown && drawn(contentSelector)) {
      contentShown = true;
      noteAfterNextFrame('content');
    }
    if (!splashOver || !contentShown) requestAnimationFrame(checkFrame);
  };
  // Until then only the splashes' removal is watched, which needs no layout.
  let checking = false;
  const splashes = new MutationObserver(() => {
    if (checking) return;
    checking = true;
    requestAnimationFrame(() => {
      checking = false;
      if (splashLeft()) return;
      splashes.disconnect();
      checkFrame();
    });
  });
  splashes.observe(document, { childList: true, subtree: true });
}
