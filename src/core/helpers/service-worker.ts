// The offline shell is a web matter: an installed phone app carries its own files.
export function registerServiceWorker(): void {}
