// Registers the service worker the web export ships (sw.js, written after `expo export`), which
// keeps the app's own files so a page opened without a connection still starts. The dev server
// has none, and its files change on every save.
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // After the page has loaded: the worker then fetches the shell without slowing the first screen.
  const register = (): void => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.warn('The offline shell could not be installed:', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
