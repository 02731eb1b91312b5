/*
 * Starts one server with the combined fake routes, on the port after --port or else 8788, and
 * closes it before exiting on a signal.
 */
import { allRoutes } from './routes';
import { startFakeServices } from './server';

const portFlag = process.argv.indexOf('--port');
const port = portFlag >= 0 ? Number(process.argv[portFlag + 1]) : 8788;

const services = await startFakeServices(allRoutes(), port);
console.log(`Fake services listening on ${services.origin}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void services.close().then(() => process.exit(0));
  });
}
