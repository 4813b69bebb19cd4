import { useEffect, useState } from 'react';

/** A value whose code loads on first use, like a page of `orvLazy` but for a hook's use. */
export interface OrvLazyValue<T> {
  /** The value once its code has arrived, else undefined. */
  readonly current: () => T | undefined;
  /** Loads the code now; a load that failed is tried again at the next call. */
  readonly load: () => Promise<T>;
}

export function orvLazyValue<T>(load: () => Promise<T>): OrvLazyValue<T> {
  let loading: Promise<T> | undefined;
  let loaded: { readonly value: T } | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return { current: () => loaded?.value, load: loadOnce };
}

type Loading<T> = { readonly state: 'waiting' } | { readonly state: 'here'; readonly value: T } | { readonly state: 'failed'; readonly error: unknown };

/**
 * The lazy value, null until its code has arrived (from the service worker's cache, so at once in
 * practice). Code that cannot be had fails the render, into the app's error screen, as a page of
 * `orvLazy` does.
 */
export function useOrvLazyValue<T>(lazy: OrvLazyValue<T>): T | null {
  const [loading, setLoading] = useState<Loading<T>>(() => {
    const value = lazy.current();
    return value === undefined ? { state: 'waiting' } : { state: 'here', value };
  });
  const waiting = loading.state === 'waiting';
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    lazy.load().then(
      (value) => live && setLoading({ state: 'here', value }),
      (error: unknown) => live && setLoading({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [lazy, waiting]);
  if (loading.state === 'failed') throw loading.error;
  return loading.state === 'here' ? loading.value : null;
}
