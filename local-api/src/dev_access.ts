import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

// The /__dev/ routes show what the app sent and can wipe the stand-in's data, so they answer only
// tools on this machine and pages served from it, never a page of some other site the browser has open.

/** 127.0.0.0/8 and ::1, also in their IPv4-mapped IPv6 form. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const plain = address.toLowerCase().replace(/^::ffff:/, '');
  if (isIP(plain) === 4) return plain.startsWith('127.');
  return plain === '::1' || plain === '0:0:0:0:0:0:0:1';
}

/** An Origin header naming this machine by a loopback name or address, on any port. */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  return host === 'localhost' || isLoopbackAddress(host);
}

const originOf = (request: IncomingMessage): string | undefined => {
  const origin = request.headers.origin;
  return Array.isArray(origin) ? origin[0] : origin;
};

export type DevCaller = { allowed: false } | { allowed: true; origin: string | undefined };

/**
 * A request without an Origin comes from a tool, not a page; it must still arrive over loopback.
 * One with an Origin must name a loopback origin, whatever address it arrives from.
 */
export function devCaller(request: IncomingMessage): DevCaller {
  if (!isLoopbackAddress(request.socket.remoteAddress)) return { allowed: false };
  const origin = originOf(request);
  if (origin === undefined) return { allowed: true, origin };
  return isLoopbackOrigin(origin) ? { allowed: true, origin } : { allowed: false };
}
