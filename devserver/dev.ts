/**
 * `npm run dev`: the development loop. Expo's web dev server (the bundler, with fast refresh)
 * on DEV_BUNDLER_PORT (8082), and the stand-in on PORT (8080) and the port above it (8081) as
 * `npm start` has them, handing the app's files to the bundler. Open the stand-in's address:
 * the app then reaches the REST server, the site and the provider at their usual origins.
 */
import { spawn } from 'node:child_process';

import { REPO_ROOT } from './app';
import { devProxy } from './devProxy';
import { main } from './main';

const DEFAULT_BUNDLER_PORT = 8082;

async function dev(): Promise<void> {
  const bundlerPort = Number(process.env.DEV_BUNDLER_PORT || DEFAULT_BUNDLER_PORT);
  const host = process.env.HOST || '127.0.0.1';
  const bundler = spawn(
    'npx',
    ['expo', 'start', '--port', String(bundlerPort), '--host', 'localhost'],
    {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      // The bundler would rewrite tsconfig.json for a router the app does not use.
      env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none', EXPO_NO_TYPESCRIPT_SETUP: '1' },
    },
  );
  bundler.on('exit', (code) => process.exit(code ?? 0));
  const stop = () => bundler.kill('SIGTERM');
  process.once('exit', stop);
  await main(process.env, devProxy(bundlerPort, host === '0.0.0.0' ? '127.0.0.1' : host));
}

if (require.main === module) {
  dev().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
