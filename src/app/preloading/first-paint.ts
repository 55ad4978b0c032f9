let firstPaintSettled: Promise<void> | undefined;

/**
 * Settles once the first screen has been painted and the browser has a quiet moment: work that the
 * first screen does not draw (the other screens' code, the menu's entries) waits for it, so it never
 * competes with that screen for the network or the processor.
 */
export function afterFirstPaint(): Promise<void> {
  firstPaintSettled ??= firstContentfulPaint().then(idleMoment);
  return firstPaintSettled;
}

function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
    // A hidden page is not painted; nothing there waits for it either.
    if (painted() || document.visibilityState === 'hidden' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      return resolve();
    }
    const observer = new PerformanceObserver(() => {
      if (!painted()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
    document.addEventListener('visibilitychange', () => resolve(), { once: true });
  });
}

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else requestAnimationFrame(() => resolve());
  });
}
