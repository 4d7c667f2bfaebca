import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../devserver/seed/accounts';
import { buildWeb } from './buildWeb';
import { serveStatic } from './serveStatic';

/**
 * The demo: builds the web app, starts the stand-in servers with the demo community, serves the app on
 * 127.0.0.1:8081 and, unless --web-only is given, starts the Expo dev server for phones on port 8082.
 */
async function main(): Promise<void> {
  buildWeb();
  await startDevServer({ mainPort: 3000, nodePort: 3001 });
  const web = await serveStatic(join(__dirname, '..', 'dist'), 8081);
  console.log(`\nNivra web app: ${web.url}`);
  console.log('Stand-in main server: http://127.0.0.1:3000/api/v1, notification service: http://127.0.0.1:3001/api');
  console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
  for (const account of DEMO_ACCOUNTS) console.log(`  ${account.email.padEnd(28)} ${account.description}`);
  if (!process.argv.includes('--web-only')) {
    console.log('\nExpo dev server for phones on port 8082 (press Ctrl+C to stop everything).');
    spawn('npx', ['expo', 'start', '--port', '8082'], { stdio: 'inherit' });
  }
}

void main();
