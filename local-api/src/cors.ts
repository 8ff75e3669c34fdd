import type { IncomingHttpHeaders } from 'node:http';

// The web build sends Accept-Language and Authorization, which makes every browser call a
// preflighted one; these answers let it through from whatever port the dev server uses.
const allowedMethods = 'GET,POST,PUT,DELETE,OPTIONS';
const defaultAllowedHeaders = 'Accept, Accept-Language, Authorization, Content-Type';
const preflightMaxAgeSeconds = '600';

/** Carried by every answer. No cookies are used, so the wildcard origin is enough. */
export function corsHeaders(): Record<string, string> {
  return { 'Access-Control-Allow-Origin': '*' };
}

export function preflightHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const requested = headers['access-control-request-headers'];
  return {
    ...corsHeaders(),
    'Access-Control-Allow-Methods': allowedMethods,
    'Access-Control-Allow-Headers': requested && requested.trim() !== '' ? requested : defaultAllowedHeaders,
    'Access-Control-Max-Age': preflightMaxAgeSeconds,
    // The allowed headers echo the request, so a cache must not hand one preflight's answer to another.
    Vary: 'Access-Control-Request-Headers',
  };
}

/**
 * The development routes allow only the loopback origin that asked (checked by the caller), never
 * the wildcard; a tool that sends no Origin needs no allowance.
 */
export function devCorsHeaders(origin: string | undefined): Record<string, string> {
  return origin === undefined ? {} : { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}
