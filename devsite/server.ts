/*
 * Serves the dev site over HTTP on PORT, or 8080 when that is unset, until SIGINT or SIGTERM
 * arrives.
 */
import { serve } from '@hono/node-server';
import { createDevSite } from './app';

const port = Number(process.env.PORT ?? 8080);
const app = createDevSite();

const server = serve({ fetch: app.fetch, port, hostname: '0.0.0.0' }, info => {
  console.log(`Velmora dev site: http://localhost:${info.port}`);
});

const stop = () => {
  server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
