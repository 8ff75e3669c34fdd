/*
 * Starts the local API on the loopback address with settings read from environment variables, and
 * logs the URL it listens on. Settings are parsed inside main, so a bad value rejects its promise
 * and ends in the same handler as a failed start.
 */
import { startServer } from './server';

const defaultPort = 8787;

function portFrom(value: string | undefined): number {
  // Number('') is 0, so without this check a blank variable would mean port 0 instead of the
  // default.
  if (value === undefined || value.trim() === '') return defaultPort;
  const port = Number(value);
  // Number('80a') is NaN, which isInteger refuses along with fractions such as 80.5.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`LOCAL_API_PORT must be a port number, got "${value}"`);
  }
  return port;
}

/** LOCAL_API_FEED_POSTS=1000 seeds a long feed to scroll through; unset keeps the usual one. */
function countFrom(value: string | undefined, name: string, what: string): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const count = Number(value);
  // Zero is a valid count and stays distinct from undefined, which means unset.
  if (!Number.isInteger(count) || count < 0) {
    throw new Error(`${name} must be a whole number of ${what}, got "${value}"`);
  }
  return count;
}

async function main(): Promise<void> {
  // Loopback only: this is a development and test stand-in, never something to expose.
  const running = await startServer({
    port: portFrom(process.env.LOCAL_API_PORT),
    host: '127.0.0.1',
    feedPosts: countFrom(process.env.LOCAL_API_FEED_POSTS, 'LOCAL_API_FEED_POSTS', 'posts'),
    entityReservationPages: countFrom(
      process.env.LOCAL_API_ENTITY_RESERVATION_PAGES,
      'LOCAL_API_ENTITY_RESERVATION_PAGES',
      'pages',
    ),
  });
  console.log(`local-api listening on ${running.apiUrl}`);
}

main().catch((error: unknown) => {
  console.error(`local-api could not start: ${error instanceof Error ? error.message : String(error)}`);
  // A non-zero exit code tells the calling script that the start failed.
  process.exit(1);
});
