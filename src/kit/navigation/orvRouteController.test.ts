/*
 * Checks the route controller against a real navigation stack, with a fake document standing in
 * for the browser's focus. Each test builds its own fixture, drives it through controller calls,
 * then reads the outcome from the stack or the fake document. No view runs here, so entrances and
 * exits finish only when a test calls `settle` or `settleAll`; until then, pushed routes stay
 * `entering` yet count as active.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { OrvFocusController } from '../focus';
import { OrvNavigationStack } from './orvNavigationStack';
import { OrvRouteController } from './orvRouteController';

/** A document whose focused element is a text field until something blurs it. */
function fakeDocument() {
  const body = { blur: () => undefined };
  const doc = {
    body,
    activeElement: body as { blur?: () => void },
    focusField() {
      // Blurring puts `body` back as the active element, so `fieldFocused` turns false only if
      // something really called `blur`.
      doc.activeElement = { blur: () => (doc.activeElement = body) };
    },
    get fieldFocused() {
      return doc.activeElement !== body;
    },
  };
  return doc;
}

function setUp() {
  const stack = new OrvNavigationStack<ReactNode>('home');
  const doc = fakeDocument();
  const routes = new OrvRouteController(stack, new OrvFocusController(() => doc));
  // Reads `active`, not `routes`, so leaving and replaced pages drop out of the names at once,
  // without settling.
  const names = () => stack.active.map((r) => r.content);
  return { stack, doc, routes, names };
}

describe('OrvRouteController', () => {
  it('takes focus away from a text field before pushing a page', () => {
    const { doc, routes, stack } = setUp();
    doc.focusField();
    routes.pushCupertinoWidget('detail');
    expect(doc.fieldFocused).toBe(false);
    expect(stack.top.transition).toBe('cupertino');
    doc.focusField();
    routes.pushMaterialWidget('licences');
    expect(doc.fieldFocused).toBe(false);
    expect(stack.top.transition).toBe('material');
  });

  it('showing a dialog leaves focus where it is', () => {
    const { doc, routes, stack } = setUp();
    doc.focusField();
    routes.showDialogWidget('dialog');
    expect(doc.fieldFocused).toBe(true);
    expect(stack.top.kind).toBe('dialog');
  });

  it('never pops the first page', () => {
    const { routes, names } = setUp();
    expect(routes.pop()).toBe(false);
    routes.closeDialog();
    routes.clearNavigationStack();
    // Even a forced pop stops here: at depth 0 `canPop` is false, so the loop never runs.
    routes.dicardAndExit();
    expect(names()).toEqual(['home']);
  });

  it('replacing on the first page pushes, so back still returns to it', () => {
    const { routes, names } = setUp();
    routes.replaceCurrentCupertinoWidget('entry 1');
    expect(names()).toEqual(['home', 'entry 1']);
    // Depth is now 1 and the top is a page, so this one swaps instead of pushing.
    routes.replaceCurrentCupertinoWidget('entry 2');
    expect(names()).toEqual(['home', 'entry 2']);
    routes.pop();
    expect(names()).toEqual(['home']);
  });

  it('a replaced page stays drawn until the new one has arrived', () => {
    const { routes, stack } = setUp();
    routes.pushCupertinoWidget('entry 1');
    stack.settleAll();
    routes.replaceCurrentCupertinoWidget('entry 2');
    expect(stack.routes.map((r) => [r.content, r.phase])).toEqual([
      ['home', 'present'],
      ['entry 1', 'replaced'],
      ['entry 2', 'entering'],
    ]);
    stack.settle(stack.top.id);
    expect(stack.routes.map((r) => r.content)).toEqual(['home', 'entry 2']);
  });

  it('a replacement popped before it arrives takes the page it replaced with it', () => {
    const { routes, stack } = setUp();
    routes.pushCupertinoWidget('entry 1');
    stack.settleAll();
    routes.replaceCurrentCupertinoWidget('entry 2');
    routes.pop();
    // After the pop, `stack.top` is already home, so the leaving page is found as the last drawn
    // route. Settling id 2 also removes its `replacedId`, 1.
    stack.settle(stack.routes[stack.routes.length - 1]?.id ?? -1);
    expect(stack.routes.map((r) => r.content)).toEqual(['home']);
  });

  it('discard and exit closes the dialog and the page beneath it, even though that page guards', () => {
    const { routes, stack, names } = setUp();
    routes.pushCupertinoWidget('list');
    routes.pushCupertinoWidget('editor');
    // This guard always refuses, so only a forced pop can remove the editor; the two-step limit
    // then spares the list.
    stack.setGuard(stack.top.id, () => false);
    routes.showDialogWidget('discard?');
    routes.dicardAndExit();
    expect(names()).toEqual(['home', 'list']);
  });

  it('clears three pages in three pops back to the first and leaves focus alone', () => {
    const { routes, stack, names, doc } = setUp();
    ['a', 'b', 'c'].forEach((page) => routes.pushMaterialWidget(page));
    let pops = 0;
    // Subscribed after the pushes, so only the commits made by clearing are counted, one per pop.
    stack.subscribe(() => (pops += 1));
    doc.focusField();
    routes.clearNavigationStack();
    expect(names()).toEqual(['home']);
    expect(pops).toBe(3);
    expect(doc.fieldFocused).toBe(true);
  });

  it('a dialog closing by its own route id closes nothing once its callback has navigated', () => {
    const { routes, stack, names } = setUp();
    routes.pushMaterialWidget('detail');
    routes.showDialogWidget('confirm delete');
    const dialog = stack.top.id;
    // The dialog (id 2) is leaving and the detail page (id 1) is on top, so the id check refuses
    // and the page survives.
    routes.pop();
    expect(routes.closeDialog(dialog)).toBe(false);
    expect(names()).toEqual(['home', 'detail']);
  });

  it('clearing stops at a page whose guard refuses', () => {
    const { routes, stack, names } = setUp();
    routes.pushMaterialWidget('editor');
    stack.setGuard(stack.top.id, () => false);
    routes.pushMaterialWidget('preview');
    // The unguarded preview pops first; the editor's refusal then ends the loop, which would
    // otherwise spin forever.
    routes.clearNavigationStack();
    expect(names()).toEqual(['home', 'editor']);
  });
});
