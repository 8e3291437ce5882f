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
  // unseen beneath the splash).
  const drawn = (selector) => {
    const element = document.querySelector(selector);
    if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  let checking = false;
  // The time of the frame after the one that draws the change: the change is painted by then.
  const check = () => {
    checking = false;
    const splash =
      document.getElementById('start-splash') || document.querySelector('[data-testid="splash"]');
    const splashOver = marks.splashEnd === undefined && !splash && drawn(shownSelector);
    const contentShown = marks.content === undefined && drawn(contentSelector);
    if (!splashOver && !contentShown) return;
    requestAnimationFrame(() =>
      requestAnimationFrame((time) => {
        if (splashOver) marks.splashEnd ??= time;
        if (contentShown) marks.content ??= time;
      }),
    );
  };
  new MutationObserver(() => {
    if (checking) return;
    checking = true;
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true, attributes: true });
}
