/**
 * What the search bench runs inside the page, kept as source text: the script runner renames
 * functions in ways the page cannot resolve.
 *
 * The measure of a keystroke or a press is the user's: from the trusted event's own time stamp
 * (`event.timeStamp`, when the browser took the input) to the end of the frame that shows the
 * answer. The frame is found by a requestAnimationFrame loop that checks the page for the answer;
 * a message posted from that frame's callback arrives once the frame is painted. Part of that time
 * is the wait for the display's next frame, which no app can shorten; so the main thread's own
 * share is taken too: from the stamp until the app's handlers are done, plus the painting frame
 * from its requestAnimationFrame callback to the message. Event Timing's
 * own figure (to the frame's presentation, in steps of 8 ms, reported only above 16 ms) and the
 * longest task in between are taken beside it.
 */

/** What the search page shows once a query's answer is in: its status and its first rows. */
export const searchAnswerProbe = `() => {
  const status = document.querySelector('[role=status]').textContent;
  const rows = [...document.querySelectorAll('[data-result-uid]')];
  const visible = rows.filter((row) => row.getBoundingClientRect().top < innerHeight).length;
  return { status, firstUid: rows[0] ? rows[0].dataset.resultUid : null, visible };
}`;

/** Sets the search field as typing does, untimed, and leaves it focused with the caret at the end. */
export const setSearchText = `async (text) => {
  const input = document.querySelector('input[type=search]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.focus();
  input.setSelectionRange(text.length, text.length);
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  await frame();
  await frame();
  await new Promise((resolve) => setTimeout(resolve, 30));
}`;

/**
 * Arms the measure of the next trusted \`wanted.event\`: \`window.__probe\` resolves once a frame has
 * painted the answer \`wanted.answer\` describes ('search' with \`wanted.expect\`, 'results', 'month' or 'year').
 */
export const armProbe = `(wanted) => {
  const answers = {
    search: () => {
      const status = document.querySelector('[role=status]');
      if (!status || status.textContent !== wanted.expect.status) return false;
      const rows = document.querySelectorAll('[data-result-uid]');
      if (wanted.expect.firstUid === null) return rows.length === 0;
      return rows.length >= wanted.expect.visible && rows[0].dataset.resultUid === wanted.expect.firstUid;
    },
    month: () => document.querySelectorAll('[role=grid] button[data-day]').length >= 28,
    year: () => document.querySelectorAll('[data-cell]').length >= 365,
    nothing: () => true,
    // Any answer with rows in it: the first key typed, whose answer is not known beforehand.
    results: () => document.querySelectorAll('[data-result-uid]').length > 0,
  };
  const answered = answers[wanted.answer];
  const longTasks = [];
  const tasks = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  tasks.observe({ type: 'longtask' });
  const events = [];
  const timing = new PerformanceObserver((list) => events.push(...list.getEntries()));
  timing.observe({ type: 'event', durationThreshold: 16 });
  let stamp = null;
  let handled = null;
  const onEvent = (event) => {
    if (!event.isTrusted || stamp !== null) return;
    stamp = event.timeStamp;
  };
  // Bubbling to the window comes after the app's handlers and the microtasks of its render.
  const onHandled = (event) => {
    if (event.isTrusted && handled === null && stamp !== null) handled = performance.now();
  };
  document.addEventListener(wanted.event, onEvent, { capture: true });
  window.addEventListener(wanted.event, onHandled);
  window.__probe = new Promise((resolve, reject) => {
    const armed = performance.now();
    const channel = new MessageChannel();
    const tick = () => {
      if (stamp !== null && answered()) {
        const inFrame = performance.now();
        channel.port1.onmessage = () => {
          const painted = performance.now();
          document.removeEventListener(wanted.event, onEvent, { capture: true });
          window.removeEventListener(wanted.event, onHandled);
          // Event Timing reports after the presentation; give it a moment.
          setTimeout(() => {
            events.push(...timing.takeRecords());
            longTasks.push(...tasks.takeRecords());
            timing.disconnect();
            tasks.disconnect();
            const own = events.filter((e) => Math.abs(e.startTime - stamp) < 1);
            const during = longTasks.filter((t) => t.startTime + t.duration > stamp && t.startTime < painted);
            resolve({
              painted: painted - stamp,
              frameStart: inFrame - stamp,
              // The main thread's own time: the handling, then the frame's style, layout and paint.
              busy: (handled ?? inFrame) - stamp + (painted - inFrame),
              eventTiming: Math.max(0, ...own.map((e) => e.duration)),
              longest: Math.max(0, ...during.map((t) => t.duration)),
            });
          }, 120);
        };
        channel.port2.postMessage(0);
        return;
      }
      if (performance.now() - armed > 30000) return reject(new Error('no answer painted for ' + wanted.answer));
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}`;

/** A field of the probe's own, outside the app, for a keystroke that changes nothing: the floor. */
export const floorField = `() => {
  let field = document.getElementById('bench-floor');
  if (!field) {
    field = document.createElement('input');
    field.id = 'bench-floor';
    field.style.cssText = 'position:fixed;left:0;bottom:0;width:40px;opacity:0.01';
    document.body.append(field);
  }
  field.value = '';
  field.focus();
}`;
