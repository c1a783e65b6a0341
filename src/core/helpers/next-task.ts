// Phones run the app's code on a thread of its own, apart from the one that draws and takes
// touches: there is nothing to let through between two pieces of work, so this resolves at once.

/** Resolves once the platform has had the chance to run what waits (see the web version). */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
