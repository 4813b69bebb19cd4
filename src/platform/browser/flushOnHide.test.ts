import { afterEach, describe, expect, it } from 'vitest';
import { nextTurn } from '../../../test/fixtures/nextTurn';
import { captureLog } from '../logger';
import { flushOnHide } from './flushOnHide';

/** The two event targets a browser gives: the document (visibility) and the window (pagehide). */
function page() {
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const window = new EventTarget();
  const hide = () => {
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const show = () => {
    document.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const leave = () => window.dispatchEvent(new Event('pagehide'));
  return { document, window, hide, show, leave };
}

describe('flushOnHide', () => {
  let stop = () => {};
  afterEach(() => stop());

  it('flushes when the page is hidden or left, not when it shows', async () => {
    const p = page();
    let flushes = 0;
    stop = flushOnHide(() => void flushes++, p.document, p.window);
    p.show();
    await nextTurn();
    expect(flushes).toBe(0);
    p.hide();
    await nextTurn();
    p.leave();
    await nextTurn();
    expect(flushes).toBe(2);
  });

  it('runs one more flush after a running one when asked meanwhile, never two at once', async () => {
    const p = page();
    let running = 0;
    let most = 0;
    let calls = 0;
    const gates: (() => void)[] = [];
    stop = flushOnHide(
      () => {
        calls++;
        running++;
        most = Math.max(most, running);
        return new Promise<void>((resolve) => gates.push(() => (running--, resolve())));
      },
      p.document,
      p.window,
    );
    p.hide();
    await nextTurn();
    p.leave();
    p.leave();
    await nextTurn();
    expect(calls).toBe(1);
    gates.shift()?.();
    await nextTurn();
    expect(calls).toBe(2);
    gates.shift()?.();
    await nextTurn();
    expect(calls).toBe(2);
    expect(most).toBe(1);
  });

  it('prints a failed flush and keeps listening', async () => {
    const p = page();
    const captured = captureLog();
    let calls = 0;
    stop = flushOnHide(
      () => {
        calls++;
        throw new Error('disk gone');
      },
      p.document,
      p.window,
    );
    p.leave();
    await nextTurn();
    p.leave();
    await nextTurn();
    captured.stop();
    expect(calls).toBe(2);
    expect(captured.lines).toEqual(['Could not flush on leaving the page: Error: disk gone', 'Could not flush on leaving the page: Error: disk gone']);
  });

  it('stops listening when told', async () => {
    const p = page();
    let flushes = 0;
    flushOnHide(() => void flushes++, p.document, p.window)();
    p.hide();
    p.leave();
    await nextTurn();
    expect(flushes).toBe(0);
  });
});
