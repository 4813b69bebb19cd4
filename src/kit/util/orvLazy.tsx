import { lazy, Suspense, type ComponentType, type JSX } from 'react';

/** A component whose code loads on first use, and a way to load it ahead of that. */
export interface OrvLazyComponent<P extends object> {
  readonly Component: (props: P) => JSX.Element;
  /** Loads the code now (for idle time); later uses find it loaded. */
  readonly preload: () => Promise<unknown>;
}

/**
 * Splits a rarely opened page off the first screen's code. Until its file arrives (from the
 * service worker's cache, so at once in practice) the page shows nothing; once it has arrived the
 * page draws at once, without suspending on the way.
 */
export function orvLazy<P extends object>(load: () => Promise<ComponentType<P>>): OrvLazyComponent<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let Loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (loading ??= load().then((component) => {
      Loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(loadOnce);
  const Component = (props: P) =>
    Loaded ? (
      <Loaded {...props} />
    ) : (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  return { Component, preload: loadOnce };
}
