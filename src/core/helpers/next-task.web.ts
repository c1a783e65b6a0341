// In a browser the app's code, the page's layout and paint and the visitor's input share one
// thread: work split by `nextTask` is two tasks, and what waits (a tap, a frame) runs between.

/**
 * Resolves in a task of its own, after the tasks already waiting (a message, not a timer, so a
 * background tab's timer throttling does not hold it). Without message channels, at once.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
