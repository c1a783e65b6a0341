// Route arguments are app objects (records), not URL-safe values, so the stack carries only a
// key and the objects wait here until their page goes away.
const store = new Map<string, unknown>();
const onRemoved = new Map<string, () => void>();
let counter = 0;

export const routeArguments = {
  put(argument: unknown, whenRemoved?: () => void): string {
    counter += 1;
    const key = `r${counter}`;
    if (argument !== undefined) store.set(key, argument);
    if (whenRemoved) onRemoved.set(key, whenRemoved);
    return key;
  },
  get(key: string | undefined): unknown {
    return key === undefined ? undefined : store.get(key);
  },
  release(key: string | undefined): void {
    if (key === undefined) return;
    store.delete(key);
    const done = onRemoved.get(key);
    onRemoved.delete(key);
    done?.();
  },
};
