import { PortError, portFlag, portTakenLine, takenPortOf } from './ports';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/accounts';
import { startDevServer } from './server';

/** A port from the command line ("--main-port 3000"), else the environment variable, else the default. */
function port(flag: string, text: string | undefined, fallback: number): number {
  // The first two entries of argv are the Node binary and the script, not flags.
  const given = portFlag(process.argv.slice(2), flag);
  if (given !== undefined) return given;
  if (text === undefined || text === '') return fallback;
  // The environment's text is passed off as a flag with its value, so both sources go through the
  // same parsing. The flag is in that list, hence the non-null assertion.
  return portFlag([flag, text], flag)!;
}

async function main(): Promise<void> {
  const mainPort = port('--main-port', process.env.DEVSERVER_MAIN_PORT, 3000);
  const nodePort = port('--node-port', process.env.DEVSERVER_NODE_PORT, 3001);
  const server = await startDevServer({ mainPort, nodePort }).catch((error: unknown) => {
    const taken = takenPortOf(error);
    // Failures other than a taken port go on unchanged.
    if (taken === undefined) throw error;
    throw new PortError(
      taken === mainPort
        ? portTakenLine(taken, 'the stand-in main server', '--main-port <port> or DEVSERVER_MAIN_PORT')
        : portTakenLine(
            taken,
            'the stand-in notification service',
            '--node-port <port> or DEVSERVER_NODE_PORT',
          ),
    );
  });
  console.log(`Stand-in main server:          ${server.apiUrl}`);
  console.log(`Stand-in notification service: ${server.nodeApiUrl} (sockets on ${server.nodeUrl})`);
  console.log(`Control interface:             ${server.mainUrl}/__devserver/`);
  console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
  for (const account of DEMO_ACCOUNTS) console.log(`  ${account.email.padEnd(28)} ${account.description}`);
  const stop = () => {
    // Exits only once the server has closed.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A port problem is explained by its message alone; anything else is printed whole, with its
  // stack.
  console.error(error instanceof PortError ? error.message : error);
  process.exit(1);
});
