// The public https site of the app's pages (PUBLIC_WEB_URL at build time), read by app.config.ts
// for shared addresses and by the web export's last step for the preview picture's address.
//
// This module imports nothing: app.config.ts loads it on its own (Node 20 cannot import
// TypeScript from the config file).

/**
 * The site as `https://host[/path]` without a trailing slash, or null when unset. Anything but a
 * plain https origin (with an optional path) is refused, at build time, rather than turned into
 * addresses that lead nowhere.
 */
export function readPublicWebUrl(value: string | undefined): string | null {
  const raw = value?.trim();
  if (raw === undefined || raw === '') return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`PUBLIC_WEB_URL is not an address: ${JSON.stringify(raw)}`);
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') {
    throw new Error(`PUBLIC_WEB_URL must be an https address without credentials: ${raw}`);
  }
  if (url.search !== '' || url.hash !== '' || raw.includes('?') || raw.includes('#')) {
    throw new Error(`PUBLIC_WEB_URL must not have a query or a fragment: ${raw}`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}
