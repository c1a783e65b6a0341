// Which names and origins count as this server's own. A request's Host header and a page's
// Origin come from the client: the first ends up in every picture address the backend hands out,
// the second decides which web pages may read the preview rows.
import { networkInterfaces } from 'node:os';

/** The port the Expo dev server serves the web app on. */
export const DEV_SERVER_PORT = 8081;

/** A host name or address without the brackets of an IPv6 literal, in lower case. */
function bare(host: string): string {
  return host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
}

/** Addresses only this machine can reach. */
export function isLoopback(host: string): boolean {
  const name = bare(host);
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127(?:\.\d{1,3}){3}$/.test(name) ||
    name === '::1' ||
    /^::ffff:127(?:\.\d{1,3}){3}$/.test(name)
  );
}

/** Listening on every interface. */
export function isWildcard(host: string): boolean {
  const name = bare(host);
  return name === '0.0.0.0' || name === '::' || name === '';
}

/** The machine's own interface addresses, loopback included. */
function interfaceAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .map((entry) => entry.address.toLowerCase());
}

/**
 * The host names a request may use for this server, listening on `boundHost`: the bound
 * address, the loopback names, every interface address when it listens on all of them, and the
 * Android emulator's name for the host machine's loopback (10.0.2.2).
 */
export function ownHostNames(
  boundHost: string,
  addresses: readonly string[] = interfaceAddresses(),
): ReadonlySet<string> {
  const names = new Set<string>([bare(boundHost)]);
  if (isWildcard(boundHost)) for (const address of addresses) names.add(bare(address));
  if (isWildcard(boundHost) || isLoopback(boundHost)) names.add('10.0.2.2');
  return names;
}

/** Splits `name:port` (or `[v6]:port`); the port is null when absent. */
function splitHost(host: string): { name: string; port: number | null } {
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(host);
  if (match === null) return { name: bare(host), port: null };
  return { name: bare(match[1]), port: match[2] === undefined ? null : Number(match[2]) };
}

/** Whether the Host header `host` names this server (its name and its port). */
export function namesThisServer(host: string, names: ReadonlySet<string>, port: number): boolean {
  const parsed = splitHost(host);
  if ((parsed.port ?? 80) !== port) return false;
  return isLoopback(parsed.name) || names.has(parsed.name);
}

/** `origin` in its normal form (`scheme://host[:port]`), or null when it is not an origin. */
export function normalOrigin(origin: string): string | null {
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // Only a bare origin: no path, query, fragment or credentials.
    if (url.href !== `${url.origin}/` || !/^https?:\/\/[^/]+\/?$/i.test(origin)) return null;
    return url.origin;
  } catch {
    return null;
  }
}

/**
 * The web origins that may read this server's answers: any page served from this machine's
 * loopback, the dev server on the addresses it listens on, and `extra`.
 */
export function originPolicy(
  names: ReadonlySet<string>,
  extra: readonly string[] = [],
): (origin: string) => boolean {
  const allowed = new Set<string>();
  for (const origin of extra) {
    const normal = normalOrigin(origin);
    if (normal === null) throw new Error(`Not a web origin: ${origin}`);
    allowed.add(normal);
  }
  for (const name of names) {
    const host = name.includes(':') ? `[${name}]` : name;
    allowed.add(`http://${host}:${DEV_SERVER_PORT}`);
  }
  return (origin) => {
    const normal = normalOrigin(origin);
    if (normal === null) return false;
    return allowed.has(normal) || isLoopback(new URL(normal).hostname);
  };
}
