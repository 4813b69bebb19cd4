/**
 * Runs `run` once the page is idle (at the latest after `timeoutMs`); where the browser has no idle
 * callbacks, after `fallbackMs`. Answers a function that cancels it.
 */
export function orvWhenIdle(run: () => void, timeoutMs = 2000, fallbackMs = 200): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, fallbackMs);
  return () => clearTimeout(handle);
}
