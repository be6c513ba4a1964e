// Starts the sandbox from the environment: SANDBOX_PORT (default 8090), SANDBOX_HOST
// (default 127.0.0.1), WEB_ROOT (the web export folder, optional) and
// SANDBOX_BACKEND_API_KEY. Runs until SIGINT or SIGTERM.
import path from 'node:path';

import { startSandbox } from './server';

async function main(): Promise<void> {
  const port = Number.parseInt(process.env.SANDBOX_PORT ?? '8090', 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT is not a port: ${process.env.SANDBOX_PORT}`);
  }
  const host = process.env.SANDBOX_HOST || '127.0.0.1';
  const webRoot = process.env.WEB_ROOT ? path.resolve(process.env.WEB_ROOT) : undefined;

  const sandbox = await startSandbox({ port, host, webRoot });
  console.log(`Bexlo is running at ${sandbox.url}`);
  if (!webRoot) console.log('(no web export served: set WEB_ROOT to the export folder)');

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the sandbox`);
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('sandbox:', error instanceof Error ? error.message : error);
  process.exit(1);
});
