/**
 * Starts the stand-in on PORT (8080) and HOST (127.0.0.1), serving the web
 * build from WEB_DIR (./dist), the site and the single-sign-on provider on
 * the port above (8081), and prints the addresses and the demo accounts.
 */
import { resolve } from 'node:path';

import { buildServer, DEFAULT_WEB_DIR } from './app';
import type { DevProxy } from './devProxy';
import { listenStandIn } from './listen';
import { formatDemoAccounts } from './seed/members';

/**
 * Unset or empty gives 8080. "0" passes and makes `listenStandIn` pick a free pair, while "80a"
 * turns into NaN and is refused.
 */
function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${value}"`);
  }
  return port;
}

export async function main(env: NodeJS.ProcessEnv = process.env, proxy?: DevProxy): Promise<void> {
  const port = portFrom(env.PORT);
  const host = env.HOST || '127.0.0.1';
  // A relative WEB_DIR is resolved against the working directory; an empty one counts as unset.
  const webDir = env.WEB_DIR ? resolve(env.WEB_DIR) : DEFAULT_WEB_DIR;
  const app = buildServer({ webDir, logger: env.DEVSERVER_LOG === '1' });
  // The addresses printed below come from this result, not from `port`: with PORT=0 the real ports
  // are known only once both servers listen.
  const { url: address, siteUrl } = await listenStandIn(app, { port, host, proxy });

  console.log(`\nVorela stand-in listening at ${address}`);
  console.log(
    proxy
      ? `  app (from the bundler, with fast refresh): ${address}/`
      : `  app (web build from ${webDir}): ${address}/`,
  );
  console.log(`  REST server: ${address}/vorela-ws`);
  console.log(`  site: ${siteUrl}/site/, single-sign-on provider: ${siteUrl}/sso`);
  console.log(`  fault switches: POST/DELETE ${address}/__dev/faults\n`);
  console.log('Demo accounts:\n');
  console.log(formatDemoAccounts());
  console.log('');

  // `app.close()` runs the onClose hook that closes both listeners; `finally` exits even when
  // closing fails. With `once`, a repeated signal meets Node's default and ends the process at
  // once.
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing the module starts nothing, so another script can call `main` with its own environment
// and proxy.
if (require.main === module) {
  // `main` is async, so a refused PORT arrives here as a rejection too, just like a port in use.
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
