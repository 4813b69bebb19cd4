/**
 * Resolves in a later task of the host's event loop, so that input, painting and other tasks run
 * first. A message port rather than a timer: browsers hold nested timers back by 4 ms each.
 */
export function yieldToHost(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
