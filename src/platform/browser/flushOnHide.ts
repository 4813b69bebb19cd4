import { log } from '../logger';

/**
 * Calls `flush` whenever the page is hidden or being left, the last moments a browser reliably
 * gives a page (a phone may kill a hidden tab without further notice). Returns the way to stop.
 */
export function flushOnHide(
  flush: () => Promise<void> | void,
  page: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'> = document,
  view: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  let running = false;
  let again = false;
  const run = (): void => {
    // A hide and a pagehide often come together: one flush at a time, and one more after it
    // when asked meanwhile, so that writes made during the first are flushed too.
    if (running) {
      again = true;
      return;
    }
    running = true;
    Promise.resolve()
      .then(flush)
      .catch((error: unknown) => log(`Could not flush on leaving the page: ${String(error)}`))
      .finally(() => {
        running = false;
        if (again) {
          again = false;
          run();
        }
      });
  };
  const onVisibility = () => {
    if (page.visibilityState === 'hidden') run();
  };
  page.addEventListener('visibilitychange', onVisibility);
  view.addEventListener('pagehide', run);
  return () => {
    page.removeEventListener('visibilitychange', onVisibility);
    view.removeEventListener('pagehide', run);
  };
}
