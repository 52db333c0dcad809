/*
 * Starts the mock API server on a port and host taken from the environment, exiting with code 1
 * when startup fails.
 */
import { buildServer } from './server';

const port = Number(process.env['MOCK_API_PORT'] ?? 3100);
const host = process.env['MOCK_API_HOST'] ?? 'localhost';

buildServer({ logger: process.env['MOCK_API_LOG'] === '1' })
  .then((app) => app.listen({ port, host }))
  .then((address) => console.log(`stand-in API listening on ${address}/api/`))
  .catch((error: unknown) => {
    console.error('stand-in API failed to start:', error);
    process.exit(1);
  });
