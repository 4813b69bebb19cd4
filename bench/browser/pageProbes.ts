/**
 * What the bench runs inside the page, kept as source text: the script runner renames functions
 * in ways the page cannot resolve.
 */

/**
 * Before the app's scripts: long tasks, the first row's time, the time the search index says it
 * is built (its console line), and every frame request.
 */
export const startupRecorder = `{
  window.__bench = { longTasks: [], firstRows: undefined, searchReady: undefined, frameRequests: 0, anchorAt: performance.now() };
  for (const level of ['log', 'info', 'debug']) {
    const write = console[level].bind(console);
    console[level] = (...args) => {
      if (window.__bench.searchReady === undefined && String(args[0]).startsWith('Search index built')) window.__bench.searchReady = performance.now();
      write(...args);
    };
  }
  // Places a trace's events on this page's clock.
  performance.mark('startup-anchor');
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => { window.__bench.frameRequests++; return request(callback); };
  const seen = () => document.querySelector('[data-entry-uid]') ? (window.__bench.firstRows = performance.now()) : request(seen);
  request(seen);
}`;

/**
 * Presses the card of row \`index\` and waits for the frame after the entry's card is in the
 * page; answers the milliseconds to that frame from the press's release and from the end of the
 * press animation that the release starts.
 */
export const openEntryProbe = `(index) => new Promise((resolve, reject) => {
  const rows = document.querySelectorAll('[data-entry-uid]');
  const row = rows[index];
  if (!row) return reject(new Error('no row ' + index));
  const target = row.querySelector('[role=button], button') || row;
  const box = target.getBoundingClientRect();
  const at = { bubbles: true, cancelable: true, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, pointerId: 1, isPrimary: true, pointerType: 'mouse', button: 0 };
  target.dispatchEvent(new PointerEvent('pointerdown', at));
  target.dispatchEvent(new MouseEvent('mousedown', at));
  setTimeout(() => {
    const released = performance.now();
    target.dispatchEvent(new PointerEvent('pointerup', at));
    target.dispatchEvent(new MouseEvent('mouseup', at));
    target.dispatchEvent(new MouseEvent('click', at));
    // The press animation's end, on the same clock: the reading view is due once it has run.
    let pressEnd = released;
    for (const animation of target.getAnimations()) {
      animation.ready.then(() => {
        const end = Number(animation.startTime) + Number(animation.effect.getComputedTiming().endTime);
        if (end > pressEnd) pressEnd = end;
      });
    }
    const wait = () => {
      if (document.querySelector('[data-entry-number]')) {
        requestAnimationFrame(() => {
          const painted = performance.now();
          resolve({ fromRelease: painted - released, afterPress: painted - pressEnd });
        });
        return;
      }
      if (performance.now() - released > 10000) return reject(new Error('the entry did not open'));
      requestAnimationFrame(wait);
    };
    wait();
  }, 60);
})`;

/** Scrolls the diary by \`step\` px a frame for \`count\` frames; the frame gaps seen. */
export const scrollProbe = `(step, count) => new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid=diary-list]').parentElement;
  const gaps = [];
  let last = performance.now();
  let left = count;
  const tick = () => {
    const now = performance.now();
    gaps.push(now - last);
    last = now;
    if (left-- <= 0) return resolve(gaps.slice(1));
    scroller.scrollTop += step;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/**
 * Taps the button whose text matches, then records every frame gap until `done` (a selector) is
 * in the page and seen, and ten frames more: how long building that tab holds the main thread. Callback times, not frame
 * timestamps: a late frame keeps its planned timestamp.
 */
export const tabSwitchProbe = `(selector, done) => new Promise((resolve, reject) => {
  const frames = [];
  let last = 0;
  let start = 0;
  let untilDone;
  let after = 0;
  const tick = () => {
    const now = performance.now();
    frames.push(now - last);
    last = now;
    // A tab is built hidden while the bar animates: done is when it can be seen, and the frames
    // just after, which uncover it, count too.
    const shown = document.querySelector(done);
    if (shown && shown.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      untilDone ??= now - start;
      if (++after >= 10) return resolve({ longest: Math.max(0, ...frames), untilDone });
    }
    if (now - start > 20000) return reject(new Error('the tab did not show ' + done));
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(() => {
    last = performance.now();
    start = last;
    const button = [...document.querySelectorAll('button')].find((b) => new RegExp(selector, 'i').test(b.textContent || ''));
    if (!button) return reject(new Error('no button ' + selector));
    button.click();
    requestAnimationFrame(tick);
  });
})`;
