/**
 * Only requests addressed to this server: a page on any name can have that name resolve to this
 * machine and then talk to it from the learner's own browser (the mailbox, the API). Such a
 * request still names the page's host, so a `Host` that is not one of ours gets 421.
 *
 * Ours, on any port: "localhost" and every IP address (a name is needed to point a page at us; a
 * phone on the same network opens the app by this machine's address), the bind host, the hosts
 * of the configured base addresses and the `allowedHosts` setting. A request without `Host`
 * (in-process calls) passes: no browser sends one.
 */
import type { MiddlewareHandler } from 'hono';
import { isIP } from 'node:net';
import type { Settings } from '../../config/settings.ts';
import { errorResponse } from './api_error.ts';

/** `name[:port]` or `[v6][:port]`: nothing else is a host a browser sends. */
const HOST_HEADER = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9_.-]+))(?::\d{1,5})?$/i;

/** 127.0.0.0/8 and ::1, as the connection reports them (IPv4-mapped forms already unwrapped). */
export function isLoopbackAddress(address: string): boolean {
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}

const bareName = (name: string): string => name.toLowerCase().replace(/\.$/, '');

/** The names (not addresses) this server answers for. */
export function ownHostNames(settings: Settings): Set<string> {
  const bases = [
    settings.apiBaseUrl,
    settings.mediaBaseUrl,
    settings.strokeBaseUrl,
    settings.helpDeskBaseUrl,
    settings.supportCenterBaseUrl,
    settings.drawingBaseUrl,
  ];
  const names = new Set(['localhost', bareName(settings.host), ...settings.allowedHosts.map(bareName)]);
  for (const base of bases) {
    if (base === '') continue;
    try {
      names.add(bareName(new URL(base).hostname));
    } catch {
      // A base that is not an address names no host; the feature using it reports that itself.
    }
  }
  return names;
}

export function isOwnHost(header: string, names: ReadonlySet<string>): boolean {
  const match = HOST_HEADER.exec(header);
  if (!match) return false;
  const [, v6, name] = match;
  if (v6 !== undefined) return isIP(v6) === 6;
  const host = bareName(name);
  return isIP(host) === 4 || names.has(host);
}

export function requireOwnHost(settings: Settings): MiddlewareHandler {
  const names = ownHostNames(settings);
  return async (c, next) => {
    const host = c.req.header('Host');
    if (host === undefined || isOwnHost(host, names)) return next();
    return errorResponse(c, 421, 'This server does not answer for that host name');
  };
}
