/**
 * Resolves in a later task of the host's event loop, so that input, painting and other tasks run
 * first. A message port rather than a timer: browsers hold nested timers back by 4 ms each. Where
 * the host has `setImmediate` (Node), that is its own next task, and a port costs ten times more.
 */
export function yieldToHost(): Promise<void> {
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
