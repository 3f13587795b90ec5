import type { IncomingMessage } from 'node:http';

import { hostnameOfHostHeader, isLoopbackAddress, isLoopbackHostname, isLoopbackOrigin } from './loopback';
import { HttpRefusal } from './request-body';

/**
 * Every request names this server in `Host`: a loopback name or address, or the host of the
 * configured origin. A page whose name was re-pointed at this machine (DNS rebinding) names
 * its own host instead and is refused.
 */
export function checkHost(req: IncomingMessage, originHostname: string): void {
  const hostname = hostnameOfHostHeader(req.headers.host);
  if (hostname === null || (!isLoopbackHostname(hostname) && hostname !== originHostname)) {
    throw new HttpRefusal(421, 'unknown_host', 'This server does not answer for that host name.');
  }
}

/**
 * The development endpoints answer only a program on this machine: a loopback peer that
 * names a loopback host, from no web page or from a page of a loopback origin. A browser
 * marks a request of another site's page even where it sends no Origin.
 */
export function checkDevRequest(req: IncomingMessage): void {
  const hostname = hostnameOfHostHeader(req.headers.host);
  const origin = req.headers.origin;
  const allowed =
    isLoopbackAddress(req.socket.remoteAddress) &&
    hostname !== null &&
    isLoopbackHostname(hostname) &&
    (origin === undefined || isLoopbackOrigin(origin)) &&
    req.headers['sec-fetch-site'] !== 'cross-site';
  if (!allowed) throw new HttpRefusal(403, 'forbidden', 'Development endpoints answer loopback callers only.');
}
