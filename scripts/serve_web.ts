// Serves the web export named on the command line on WEB_PORT; API_TARGET (a stand-in's origin)
// forwards /api/ to it, for an export built with the relative base address "/api/".
import { startWebServer } from './web_server';

startWebServer({
  root: process.argv[2] ?? 'dist',
  port: Number(process.env.WEB_PORT ?? 8081),
  apiTarget: process.env.API_TARGET || undefined,
})
  .then((running) => console.log(`web export served on ${running.origin}/`))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
