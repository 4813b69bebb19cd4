import type { OrvNavigationStack } from './orvNavigationStack';

/** The part of the browser's History API the navigator uses; a fake can stand in for tests. */
export interface OrvHistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Calls `onPop` with the new state after every back or forward traversal. */
  listen(onPop: (state: unknown) => void): () => void;
}

export function orvBrowserHistory(): OrvHistoryPort {
  return {
    get state() {
      return window.history.state as unknown;
    },
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    listen(onPop) {
      const handler = (event: PopStateEvent) => onPop(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

interface OrvHistoryState {
  readonly orvNavigator: string;
  readonly orvDepth: number;
}

function depthOf(state: unknown, key: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const s = state as Partial<OrvHistoryState>;
  return s.orvNavigator === key && typeof s.orvDepth === 'number' ? s.orvDepth : undefined;
}

function earlierDepth(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Partial<OrvHistoryState>).orvDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

let sessions = 0;

// Traversals that some binding asked for and that have not landed yet. Until they land,
// `history.state` still shows the entry they leave, so a navigator bound meanwhile (a restart right
// after the stack was cleared, or React binding twice in development) waits for them instead of
// walking back from a stale depth and leaving the app.
let traversalsInFlight = 0;
// A traversal that never lands (the browser dropped it) must not keep new navigators waiting.
const LANDING_WAIT_MS = 1000;

/**
 * Keeps one history entry per route above the first, so the browser's back button and the
 * system back gesture pop the top route. A route whose guard refuses the pop gets its entry
 * back, so that the next back works again. Returns the function that unbinds.
 */
export function bindOrvHistory<T>(stack: OrvNavigationStack<T>, history: OrvHistoryPort): () => void {
  const key = `orv-${Date.now().toString(36)}-${sessions++}`;
  const stateAt = (depth: number): OrvHistoryState => ({ orvNavigator: key, orvDepth: depth });
  let historyDepth = 0;
  // While a traversal we asked for is under way, the history is not touched again.
  let traversing = false;
  let popping = false;
  // Routes of an earlier navigator (before a reload or a restart of the view tree) cannot come
  // back: walk back to its first entry and start from there, so back never lands on dead entries.
  let started = false;
  const go = (delta: number) => {
    traversalsInFlight += 1;
    history.go(delta);
  };
  const start = () => {
    started = true;
    const earlier = earlierDepth(history.state);
    if (earlier > 0) {
      traversing = true;
      go(-earlier);
    } else {
      history.replaceState(stateAt(0));
    }
  };

  const reconcile = () => {
    if (!started || traversing || popping) return;
    const target = stack.depth;
    while (historyDepth < target) {
      historyDepth += 1;
      history.pushState(stateAt(historyDepth));
    }
    if (historyDepth > target) {
      traversing = true;
      go(target - historyDepth);
    }
  };

  const onPop = (state: unknown) => {
    if (traversalsInFlight > 0) traversalsInFlight -= 1;
    if (!started) {
      if (traversalsInFlight > 0) return;
      start();
      reconcile();
      return;
    }
    let depth = depthOf(state, key);
    if (depth === undefined) {
      // Back past this load's first entry: adopt it as the base.
      depth = 0;
      history.replaceState(stateAt(0));
    }
    if (traversing) {
      traversing = false;
      historyDepth = depth;
      reconcile();
      return;
    }
    const steps = historyDepth - depth;
    historyDepth = depth;
    popping = true;
    try {
      for (let i = 0; i < steps; i++) {
        if (!stack.pop()) break;
      }
    } finally {
      popping = false;
    }
    reconcile();
  };

  const unlisten = history.listen(onPop);
  const unsubscribe = stack.subscribe(reconcile);
  let waiting: ReturnType<typeof setTimeout> | undefined;
  if (traversalsInFlight === 0) start();
  else
    waiting = setTimeout(() => {
      if (started) return;
      traversalsInFlight = 0;
      start();
      reconcile();
    }, LANDING_WAIT_MS);
  reconcile();
  return () => {
    clearTimeout(waiting);
    unsubscribe();
    unlisten();
  };
}
