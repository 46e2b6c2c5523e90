// A page that never paints content still lets the rest start after this long.
const FIRST_CONTENT_LIMIT_MS = 1000;

function paintTimingSupported(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes.includes('paint')
  );
}

/** Resolves once the page has painted its first content (or at the limit). */
function firstContent(resolve: () => void): void {
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    resolve();
  });
  observer.observe({ type: 'paint', buffered: true });
  setTimeout(() => {
    observer.disconnect();
    resolve();
  }, FIRST_CONTENT_LIMIT_MS);
}

/**
 * The first screen's paint: `painted` resolves once the page of the first `committed()` (which
 * the root calls as it puts a page with content in place) is on the screen: at the browser's first
 * contentful paint, or where the browser does not time paints, in the task after the next two
 * frames. What the first screen does not show waits for it, so none of its code comes before.
 */
export class FirstPaint {
  private markCommitted: () => void = () => {};
  readonly painted: Promise<void> = new Promise<void>((resolve) => {
    this.markCommitted = () => {
      this.markCommitted = () => {};
      if (paintTimingSupported()) firstContent(resolve);
      else requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
    };
  });

  committed(): void {
    this.markCommitted();
  }
}
