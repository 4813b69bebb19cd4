/*
 * Runs the history binding against an in-memory model of the browser's session history. The tests
 * push and pop on the stack or move through the history, call `deliver` to let the queued
 * traversals land, and then compare the active routes with the history index. The order matters:
 * before `deliver`, a traversal has been asked for but has not happened, as in a real browser.
 */
import { describe, expect, it } from 'vitest';
import { bindOrvHistory, type OrvHistoryPort } from './orvHistoryBinding';
import { OrvNavigationStack } from './orvNavigationStack';

/**
 * Session history as a browser keeps it: pushState drops the forward entries, traversals are
 * asynchronous and report through popstate. `deliver` runs the queued traversals.
 */
function browserLikeHistory(initialState: unknown = null) {
  const entries: unknown[] = [initialState];
  let index = 0;
  const queue: number[] = [];
  let listener: ((state: unknown) => void) | undefined;
  const port: OrvHistoryPort = {
    get state() {
      return entries[index];
    },
    pushState(state) {
      // Drops what lies after the current entry: with three entries and the index at 0, a push
      // leaves two.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state) {
      entries[index] = state;
    },
    go(delta) {
      queue.push(delta);
    },
    listen(onPop) {
      listener = onPop;
      return () => (listener = undefined);
    },
  };
  return {
    port,
    get length() {
      return entries.length;
    },
    get index() {
      return index;
    },
    back: () => port.go(-1),
    forward: () => port.go(1),
    deliver() {
      // The length is checked again on each pass, so a traversal the listener asks for while
      // handling a pop also runs within the same `deliver` call.
      while (queue.length > 0) {
        const delta = queue.shift() as number;
        const next = index + delta;
        // A move outside the entries does nothing and reports nothing, so the index stays where it
        // was.
        if (next < 0 || next >= entries.length || delta === 0) continue;
        index = next;
        listener?.(entries[index]);
      }
    },
  };
}

function setUp() {
  const stack = new OrvNavigationStack('home');
  // The first entry carries a foreign state, so the binding has to cope with one it did not write.
  const history = browserLikeHistory({ from: 'earlier load' });
  const unbind = bindOrvHistory(stack, history.port);
  const names = () => stack.active.map((r) => r.content);
  return { stack, history, unbind, names };
}

describe('bindOrvHistory', () => {
  it('gives each route above the first a history entry, and browser back pops the top route', () => {
    const { stack, history, names } = setUp();
    stack.push('page', 'detail');
    stack.push('dialog', 'confirm');
    expect(history.index).toBe(2);
    history.back();
    history.deliver();
    expect(names()).toEqual(['home', 'detail']);
    history.back();
    history.deliver();
    expect(names()).toEqual(['home']);
    expect(history.index).toBe(0);
  });

  it('a pop made by the app takes its history entry back with it', () => {
    const { stack, history, names } = setUp();
    stack.push('page', 'a');
    stack.push('page', 'b');
    stack.pop();
    stack.pop();
    // Both pops happen before any traversal lands, so the binding has to end two entries back, at
    // index 0.
    history.deliver();
    expect(names()).toEqual(['home']);
    expect(history.index).toBe(0);
    stack.push('page', 'c');
    expect(history.index).toBe(1);
    // The entries of `a` and `b` were still ahead; pushing `c` drops them, leaving the first entry
    // and its own.
    expect(history.length).toBe(2);
  });

  it('a refusing guard keeps the route and restores the entry, so a second back works', () => {
    const { stack, history, names } = setUp();
    const editor = stack.push('page', 'editor');
    let unsaved = true;
    stack.setGuard(editor, () => !unsaved);
    history.back();
    history.deliver();
    expect(names()).toEqual(['home', 'editor']);
    // The back had already moved to index 0 before the guard was asked, so the binding has to
    // return to index 1 to match the two routes.
    expect(history.index).toBe(1);
    unsaved = false;
    history.back();
    history.deliver();
    expect(names()).toEqual(['home']);
  });

  it('a guard that opens a dialog instead of leaving gets entries for the page and the dialog', () => {
    const { stack, history, names } = setUp();
    const editor = stack.push('page', 'editor');
    // The guard pushes while the back is being handled. The history stands at 0 then and must end
    // at 2, one entry each for the editor and the dialog above home.
    stack.setGuard(editor, () => {
      stack.push('dialog', 'discard?');
      return false;
    });
    history.back();
    history.deliver();
    expect(names()).toEqual(['home', 'editor', 'discard?']);
    expect(history.index).toBe(2);
    history.back();
    history.deliver();
    expect(names()).toEqual(['home', 'editor']);
  });

  it('forward to an entry whose route is gone goes back again', () => {
    const { stack, history, names } = setUp();
    stack.push('page', 'a');
    history.back();
    history.deliver();
    history.forward();
    // The forward lands on index 1, which has no route any more; the binding's step back is
    // delivered in this same call.
    history.deliver();
    expect(names()).toEqual(['home']);
    expect(history.index).toBe(0);
  });

  it('a new navigator over the entries of an earlier one walks back to their first entry', () => {
    const { stack, history, unbind } = setUp();
    stack.push('page', 'a');
    stack.push('page', 'b');
    // Unbinding leaves the history at index 2, so the next binding starts on an entry that its
    // one-route stack does not have.
    unbind();
    const restarted = new OrvNavigationStack('home again');
    bindOrvHistory(restarted, history.port);
    history.deliver();
    expect(history.index).toBe(0);
    restarted.push('page', 'c');
    expect(history.index).toBe(1);
    expect(history.length).toBe(2);
    history.back();
    history.deliver();
    expect(restarted.active.map((r) => r.content)).toEqual(['home again']);
  });

  it('a navigator bound twice while the earlier one is still walking back waits, and never leaves the app', () => {
    const history = browserLikeHistory({ page: 'before the app' });
    // Index 0 stands for a page before the app, so the app's own first entry is 1, and `a` and `b`
    // take 2 and 3.
    history.port.pushState(null);
    const first = new OrvNavigationStack('home');
    const unbindFirst = bindOrvHistory(first, history.port);
    first.push('page', 'a');
    first.push('page', 'b');
    // The stack is down to its first route here, but the history still stands at 3 because nothing
    // has been delivered.
    while (first.canPop) first.pop();
    // Restarted at once, before the walk back has landed; development binds twice.
    unbindFirst();
    const restarted = new OrvNavigationStack('home again');
    // Binds and unbinds at once, as a development double mount does, while the earlier walk back
    // is still queued.
    bindOrvHistory(restarted, history.port)();
    bindOrvHistory(restarted, history.port);
    history.deliver();
    history.deliver();
    // Index 0 would mean the walks had added up and left the app.
    expect(history.index).toBe(1);
    restarted.push('page', 'c');
    history.back();
    history.deliver();
    expect(restarted.active.map((r) => r.content)).toEqual(['home again']);
    expect(history.index).toBe(1);
  });

  it('after unbinding, back no longer touches the stack', () => {
    const { stack, history, unbind, names } = setUp();
    stack.push('page', 'a');
    unbind();
    history.back();
    history.deliver();
    // The history moved back, but with the listener gone the route `a` stays.
    expect(names()).toEqual(['home', 'a']);
  });
});
