// Serves a web export on 127.0.0.1, falling back to index.html for app routes. With an API target
// it also forwards /api/ there, so an export built with the relative base address "/api/" talks to
// whichever stand-in this server fronts; each end-to-end worker runs one such pair.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export type WebServerOptions = {
  /** The export folder. */
  root: string;
  /** 0 lets the system pick a free one. */
  port: number;
  /** The stand-in's origin, e.g. "http://127.0.0.1:8787"; without one /api/ is not forwarded. */
  apiTarget?: string;
};

export type RunningWebServer = {
  readonly port: number;
  readonly origin: string;
  close(): Promise<void>;
};

function serveFile(root: string, request: IncomingMessage, response: ServerResponse): void {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  // Keep every lookup inside the export folder.
  let file = normalize(join(root, path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
    file = join(root, 'index.html');
  response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
}

function forwardToApi(target: URL, request: IncomingMessage, response: ServerResponse): void {
  const upstream = forward(
    {
      host: target.hostname,
      port: target.port,
      method: request.method,
      path: request.url,
      headers: { ...request.headers, host: target.host },
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (response.headersSent) response.destroy();
    else response.writeHead(502).end();
  });
  request.pipe(upstream);
}

export function startWebServer(options: WebServerOptions): Promise<RunningWebServer> {
  const root = resolve(options.root);
  if (!existsSync(join(root, 'index.html'))) {
    return Promise.reject(new Error(`no web export in ${root}; build it first`));
  }
  const target = options.apiTarget === undefined ? undefined : new URL(options.apiTarget);
  const server = createServer((request, response) => {
    if (target && (request.url ?? '').startsWith('/api/')) forwardToApi(target, request, response);
    else serveFile(root, request, response);
  });
  return new Promise((done, failed) => {
    server.once('error', failed);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', failed);
      const { port } = server.address() as AddressInfo;
      done({
        port,
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((closed, broken) => {
            server.close((error) => (error ? broken(error) : closed()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
