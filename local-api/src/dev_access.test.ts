/*
 * Checks which callers may use the development routes, first by address alone and then by address
 * and Origin together. The second table shows that both must pass: a loopback address does not
 * excuse a foreign page, nor a loopback Origin a remote address.
 */
import type { IncomingMessage } from 'node:http';

import { devCaller, isLoopbackAddress } from './dev_access';

/**
 * devCaller reads only the socket's remote address and the Origin header, so a stub with those two
 * stands in for a request.
 */
const requestFrom = (remoteAddress: string | undefined, origin?: string) =>
  ({
    socket: { remoteAddress },
    headers: origin === undefined ? {} : { origin },
  }) as unknown as IncomingMessage;

test.each<[string | undefined, boolean]>([
  ['127.0.0.1', true],
  ['127.4.5.6', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.20', false],
  ['10.0.0.1', false],
  ['::ffff:192.168.1.20', false],
  ['fe80::1', false],
  ['1.127.0.0', false],
  [undefined, false],
])('%s is loopback: %s', (address, loopback) => {
  expect(isLoopbackAddress(address)).toBe(loopback);
});

test.each<[string, string | undefined, string | undefined, boolean]>([
  ['a tool on this machine', '127.0.0.1', undefined, true],
  ['a tool on another machine', '192.168.1.20', undefined, false],
  // A forged Origin does not make a remote caller local.
  ['another machine naming a loopback origin', '192.168.1.20', 'http://127.0.0.1:8081', false],
  ['a local page', '::ffff:127.0.0.1', 'http://localhost:8081', true],
  ['a foreign page in a local browser', '127.0.0.1', 'http://evil.example', false],
  ['a foreign page named after localhost', '127.0.0.1', 'http://localhost.evil.example:8081', false],
  ['a page of another scheme', '127.0.0.1', 'file://', false],
])('%s is allowed: %s', (_caller, address, origin, allowed) => {
  expect(devCaller(requestFrom(address, origin)).allowed).toBe(allowed);
});
