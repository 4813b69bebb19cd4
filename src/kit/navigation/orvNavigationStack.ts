export type OrvRouteKind = 'page' | 'dialog' | 'sheet' | 'drawer';
export type OrvPageTransition = 'cupertino' | 'material';

/** Answers whether the route may be popped now; false keeps it (and may, say, ask the user). */
export type OrvPopGuard = () => boolean;

/**
 * `entering` while its entrance plays, `present` once arrived, `leaving` while its exit plays,
 * `replaced` while the page that replaces it arrives.
 */
type OrvRoutePhase = 'entering' | 'present' | 'leaving' | 'replaced';

export interface OrvRoute<T> {
  readonly id: number;
  readonly kind: OrvRouteKind;
  readonly transition: OrvPageTransition;
  readonly content: T;
  /** Dialogs, sheets and drawers: whether a tap on the barrier or Escape closes it. */
  readonly barrierDismissible: boolean;
  readonly phase: OrvRoutePhase;
  /** For a page that replaced another: the id of that page, removed when this one has arrived. */
  readonly replacedId?: number;
}

export interface OrvPushOptions {
  transition?: OrvPageTransition;
  barrierDismissible?: boolean;
}

export interface OrvPopOptions {
  /** Pops even if the route's guard would refuse (the user already agreed to leave). */
  force?: boolean;
}

/**
 * The kit's navigation stack. The first route is never popped. Routes that are leaving stay in
 * `routes` until their exit has played (`settle`), so the view can animate them out; every count
 * and every pop looks only at the routes that are still active.
 */
export class OrvNavigationStack<T> {
  private list: readonly OrvRoute<T>[];
  private nextId = 1;
  private readonly guards = new Map<number, OrvPopGuard>();
  private readonly listeners = new Set<() => void>();

  constructor(first: T) {
    this.list = [{ id: 0, kind: 'page', transition: 'material', content: first, barrierDismissible: false, phase: 'present' }];
  }

  /** Every route to draw, bottom first, leaving ones included. */
  get routes(): readonly OrvRoute<T>[] {
    return this.list;
  }

  get active(): readonly OrvRoute<T>[] {
    return this.list.filter((route) => route.phase === 'entering' || route.phase === 'present');
  }

  get top(): OrvRoute<T> {
    const active = this.active;
    return active[active.length - 1] as OrvRoute<T>;
  }

  /** Number of active routes above the first. */
  get depth(): number {
    return this.active.length - 1;
  }

  get canPop(): boolean {
    return this.depth > 0;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The routes; a new list after every change. */
  getSnapshot(): readonly OrvRoute<T>[] {
    return this.list;
  }

  push(kind: OrvRouteKind, content: T, options: OrvPushOptions = {}): number {
    const id = this.nextId++;
    const route: OrvRoute<T> = {
      id,
      kind,
      transition: options.transition ?? 'material',
      content,
      barrierDismissible: options.barrierDismissible ?? kind !== 'page',
      phase: 'entering',
    };
    this.commit([...this.list, route]);
    return id;
  }

  /** Replaces the top page when it is not the first one; otherwise pushes. */
  replaceTop(content: T, options: OrvPushOptions = {}): number {
    const top = this.top;
    if (this.depth === 0 || top.kind !== 'page') return this.push('page', content, options);
    const id = this.nextId++;
    this.guards.delete(top.id);
    const route: OrvRoute<T> = {
      id,
      kind: 'page',
      transition: options.transition ?? 'cupertino',
      content,
      barrierDismissible: false,
      phase: 'entering',
      replacedId: top.id,
    };
    this.commit([...this.list.map((r) => (r.id === top.id ? { ...r, phase: 'replaced' as const } : r)), route]);
    return id;
  }

  /** Pops the top route if there is one above the first and its guard agrees. */
  pop(options: OrvPopOptions = {}): boolean {
    if (!this.canPop) return false;
    const top = this.top;
    const guard = this.guards.get(top.id);
    if (!options.force && guard && !guard()) return false;
    // The guard may itself have changed the stack (for example opened a dialog).
    if (this.top.id !== top.id) return false;
    this.guards.delete(top.id);
    this.commit(this.list.map((r) => (r.id === top.id ? { ...r, phase: 'leaving' as const } : r)));
    return true;
  }

  /** Gives the first page new content (its owner re-rendered it). */
  setFirstContent(content: T): void {
    const first = this.list[0];
    if (!first || first.id !== 0 || first.content === content) return;
    this.commit([{ ...first, content }, ...this.list.slice(1)]);
  }

  /** Sets or clears the pop guard of a route. */
  setGuard(id: number, guard: OrvPopGuard | undefined): void {
    if (guard) this.guards.set(id, guard);
    else this.guards.delete(id);
  }

  /** The view reports that a route's entrance or exit has finished playing. */
  settle(id: number): void {
    const route = this.list.find((r) => r.id === id);
    if (!route) return;
    if (route.phase === 'leaving' || route.phase === 'replaced') {
      this.commit(this.list.filter((r) => r.id !== id && r.id !== route.replacedId));
    } else if (route.phase === 'entering') {
      this.commit(this.list.filter((r) => r.id !== route.replacedId).map((r) => (r.id === id ? { ...r, phase: 'present' as const } : r)));
    }
  }

  /** Finishes every transition at once (no animation). */
  settleAll(): void {
    const ids = this.list.filter((r) => r.phase !== 'present').map((r) => r.id);
    for (const id of ids) this.settle(id);
  }

  private commit(next: readonly OrvRoute<T>[]): void {
    this.list = next;
    for (const listener of [...this.listeners]) listener();
  }
}
