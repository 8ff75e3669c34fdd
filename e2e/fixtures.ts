import path from 'node:path';

import { test as base } from '@playwright/test';

import { startServer } from '../local-api/src/server';
import { startWebServer } from '../scripts/web_server';

// Every Playwright worker runs its own stand-in and its own server of the web export, both on ports
// the system picks, inside the worker's process. The export is built with the relative base address
// "/api/", and the worker's web server forwards /api/ to its stand-in, so a page only ever talks to
// its own origin. Before each test the stand-in starts again from the seed: tests share no data,
// neither across workers nor with the test that ran before them in the same worker.
// E2E_PORT_BASE pins the ports instead (worker n: base + 2n and base + 2n + 1), for a machine where
// only a range is free.

/** The worker's stand-in (tests and support helpers talk to it directly) and the page origin. */
export type StandIn = {
  readonly apiOrigin: string;
  readonly webOrigin: string;
};

const exportFolder = path.join(__dirname, '..', 'dist-e2e');

async function reset(standIn: StandIn): Promise<void> {
  const answer = await fetch(`${standIn.apiOrigin}/__dev/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`the stand-in refused a reset: ${answer.status}`);
}

export const test = base.extend<{ freshStandIn: void }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function takes from this pattern.
    async ({}, provide, workerInfo) => {
      const base = Number(process.env.E2E_PORT_BASE) || 0;
      const port = (offset: number) => (base === 0 ? 0 : base + 2 * workerInfo.parallelIndex + offset);
      const api = await startServer({ port: port(0), host: '127.0.0.1' });
      const apiOrigin = `http://127.0.0.1:${api.port}`;
      const web = await startWebServer({ root: exportFolder, port: port(1), apiTarget: apiOrigin });
      try {
        await provide({ apiOrigin, webOrigin: web.origin });
      } finally {
        await web.close();
        await api.close();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, provide) => {
    await provide(`${standIn.webOrigin}/`);
  },
  freshStandIn: [
    async ({ standIn }, provide) => {
      await reset(standIn);
      await provide();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
