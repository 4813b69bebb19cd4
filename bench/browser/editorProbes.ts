/**
 * What the bench runs inside the entry editor, kept as source text like the other probes. A save is
 * done when the editor sets its `entry-saved` user-timing mark: the awaited write has resolved,
 * including any compaction it set off.
 */

/**
 * Arms one measure of the Apply button: the release of the next press to the next `entry-saved`
 * mark. The answer comes from `window.__apply` (a promise), so the press can be a real one.
 */
export const armApplyProbe = `() => {
  window.__apply = new Promise((resolve, reject) => {
    let released;
    const onRelease = (event) => { released = event.timeStamp; };
    window.addEventListener('pointerup', onRelease, { capture: true, once: true });
    const observer = new PerformanceObserver((list) => {
      const mark = list.getEntriesByName('entry-saved')[0];
      if (!mark || released === undefined) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve(mark.startTime - released);
    });
    observer.observe({ type: 'mark' });
    const timer = setTimeout(() => { observer.disconnect(); reject(new Error('no save was written within 20 s of pressing Apply')); }, 20000);
  });
}`;

/**
 * Installs the keystroke clock on the editor's text field: for every key typed into it, the time
 * from the key event to the end of the next frame that shows the character (a task posted from
 * that frame's animation callback runs once the frame is drawn). Times collect in `window.__keys`.
 */
export const installKeystrokeProbe = `() => {
  const field = document.querySelector('textarea[aria-label="Text"]');
  if (!field) throw new Error('the editor has no text field');
  window.__keys = [];
  field.addEventListener('keydown', (event) => {
    if (event.key.length !== 1) return;
    const pressed = event.timeStamp;
    const before = field.value.length;
    const painted = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keys.push(performance.now() - pressed);
      channel.port2.postMessage(0);
    };
    // The frame that shows the character: the first whose callback sees it in the field.
    const frame = () => requestAnimationFrame(() => (field.value.length > before ? painted() : frame()));
    frame();
  });
}`;

/**
 * Saves the entry \`count\` times through the editor's own shortcut, each awaited (the next is
 * asked for once the \`entry-saved\` mark of the last has come), typing one character at the
 * end of the text before each save and deleting it before the next. Answers each save's milliseconds, shortcut to mark.
 */
export const awaitedSavesProbe = `async (count) => {
  const field = document.querySelector('textarea[aria-label="Text"]');
  if (!field) throw new Error('the editor has no text field');
  let waiting = null;
  const observer = new PerformanceObserver((list) => {
    const marks = list.getEntriesByName('entry-saved');
    if (waiting && marks.length > 0) waiting(marks[marks.length - 1].startTime);
  });
  observer.observe({ type: 'mark' });
  const times = [];
  try {
    for (let i = 0; i < count; i++) {
      // An edit at the caret, as a key does: a new value set from script lays the whole text out
      // again, which no keystroke does.
      const before = field.value.length;
      field.focus({ preventScroll: true });
      field.setSelectionRange(before, before);
      const edited = i % 2 === 0 ? document.execCommand('insertText', false, '.') : document.execCommand('delete');
      if (!edited || field.value.length === before) throw new Error('the text field took no edit before save ' + (i + 1));
      const saved = new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('save ' + (i + 1) + ' of ' + count + ' was not written within 20 s')), 20000);
        waiting = (at) => { clearTimeout(timer); waiting = null; resolve(at); };
      });
      const start = performance.now();
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 's', code: 'KeyS', ctrlKey: true, bubbles: true, cancelable: true }));
      times.push((await saved) - start);
    }
  } finally {
    observer.disconnect();
  }
  return times;
}`;
