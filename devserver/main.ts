import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/accounts';
import { startDevServer } from './server';

/** "--main-port 3000" / "--main-port=3000" from the command line, else the environment variable, else the default. */
function port(flag: string, envName: string, fallback: number): number {
  const args = process.argv.slice(2);
  const at = args.findIndex((arg) => arg === flag || arg.startsWith(`${flag}=`));
  const text =
    at === -1 ? process.env[envName] : args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${flag}: "${text}" is not a port`);
  return value;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    mainPort: port('--main-port', 'DEVSERVER_MAIN_PORT', 3000),
    nodePort: port('--node-port', 'DEVSERVER_NODE_PORT', 3001),
  });
  console.log(`Stand-in main server:          ${server.apiUrl}`);
  console.log(`Stand-in notification service: ${server.nodeApiUrl} (sockets on ${server.nodeUrl})`);
  console.log(`Control interface:             ${server.mainUrl}/__devserver/`);
  console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
  for (const account of DEMO_ACCOUNTS) console.log(`  ${account.email.padEnd(28)} ${account.description}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
