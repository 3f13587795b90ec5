import { isIP } from 'node:net';

/** True for a peer address on this machine: 127.0.0.0/8 and ::1, also in their IPv4-mapped form. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const bare = address.replace(/^::ffff:/i, '');
  if (isIP(bare) === 4) return bare.split('.')[0] === '127';
  if (isIP(address) !== 6) return false;
  // The URL parser writes an IPv6 address in its one short form.
  const host = new URL(`http://[${address}]/`).hostname;
  return host === '[::1]' || /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host);
}

/** A host name as the URL parser writes it (IPv6 in brackets) that names this machine. */
export function isLoopbackHostname(hostname: string): boolean {
  if (hostname === 'localhost') return true;
  if (hostname.startsWith('[') && hostname.endsWith(']')) return isLoopbackAddress(hostname.slice(1, -1));
  return isIP(hostname) === 4 && isLoopbackAddress(hostname);
}

/** An address to listen on that only this machine reaches ("127.0.0.1", "::1", "localhost"). */
export function isLoopbackListenHost(host: string): boolean {
  return host === 'localhost' || isLoopbackAddress(host);
}

const HOST_HEADER = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/** The host name of a `Host` header in lower case, or null when the header is missing or malformed. */
export function hostnameOfHostHeader(header: string | undefined): string | null {
  if (!header || header.length > 300 || !HOST_HEADER.test(header)) return null;
  try {
    return new URL(`http://${header}/`).hostname;
  } catch {
    return null;
  }
}

/** A web page served from this machine (the web build on another loopback port). */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHostname(url.hostname);
  } catch {
    return false;
  }
}
