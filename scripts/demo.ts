import { spawn } from 'node:child_process';

import { PortError, portFlag, portIsFree, portTakenLine, takenPortOf } from '../devserver/ports';
import { startDevServer } from '../devserver/server';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../devserver/seed/accounts';
import { BuildError, webBuild } from './buildWeb';
import { serveStatic } from './serveStatic';

/** The demo's ports: its defaults, each with the flag that chooses another. */
const PORTS = {
  web: { flag: '--web-port', fallback: 8081, what: 'the web app' },
  main: { flag: '--main-port', fallback: 3000, what: 'the stand-in main server' },
  node: { flag: '--node-port', fallback: 3001, what: 'the stand-in notification service' },
  expo: { flag: '--expo-port', fallback: 8082, what: 'the Expo dev server' },
} as const;
type PortName = keyof typeof PORTS;

const taken = (name: PortName, port: number) => {
  const { flag, what } = PORTS[name];
  return portTakenLine(port, what, `${flag} <port> (npm run demo -- ${flag} ${port + 100})`);
};

/**
 * The demo: starts the stand-in servers with the demo community, builds the web app against them into a
 * folder of its own, serves it and, unless --web-only is given, starts the Expo dev server for phones.
 * Every port is checked before the build, so a port that is taken ends the demo at once with one line.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const webOnly = args.includes('--web-only');
  const port = {} as Record<PortName, number>;
  for (const name of Object.keys(PORTS) as PortName[]) {
    port[name] = portFlag(args, PORTS[name].flag) ?? PORTS[name].fallback;
  }
  const needed = (Object.keys(PORTS) as PortName[]).filter((name) => !(webOnly && name === 'expo'));
  for (const name of needed) {
    if (!(await portIsFree(port[name]))) throw new PortError(taken(name, port[name]));
  }

  const listening = async <T>(name: PortName, start: () => Promise<T>): Promise<T> => {
    try {
      return await start();
    } catch (error) {
      const takenPort = takenPortOf(error);
      if (takenPort === undefined) throw error;
      throw new PortError(taken(name, takenPort));
    }
  };
  const devserver = await listening('main', () =>
    startDevServer({ mainPort: port.main, nodePort: port.node }),
  );
  const addresses = {
    apiUrl: devserver.apiUrl,
    nodeApiUrl: devserver.nodeApiUrl,
    staticUrl: devserver.mainUrl,
  };
  // The folder is named for the web port, which no other running demo can hold.
  const build = webBuild(`demo-${port.web}`, addresses);
  console.log('Building the web app against the stand-in servers (a minute or two the first time)…');
  build.build({ quiet: true });
  const web = await listening('web', () => serveStatic(build.dir, port.web));

  console.log(`\nNivra web app: ${web.url}`);
  console.log(`Stand-in main server: ${devserver.apiUrl}, notification service: ${devserver.nodeApiUrl}`);
  console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
  for (const account of DEMO_ACCOUNTS) console.log(`  ${account.email.padEnd(28)} ${account.description}`);
  if (webOnly) console.log('\nPress Ctrl+C to stop the web app and the stand-in servers.');
  if (!webOnly) {
    console.log(`\nExpo dev server for phones on port ${port.expo} (press Ctrl+C to stop everything).`);
    spawn('npx', ['expo', 'start', '--port', String(port.expo)], {
      stdio: 'inherit',
      env: {
        ...process.env,
        NIVRA_API_URL: addresses.apiUrl,
        NIVRA_NODE_URL: addresses.nodeApiUrl,
        NIVRA_STATIC_URL: addresses.staticUrl,
      },
    });
  }
}

main().catch((error: unknown) => {
  // A port, flag or build problem is one line; anything else keeps its stack for whoever has to mend it.
  console.error(error instanceof PortError || error instanceof BuildError ? error.message : error);
  process.exit(1);
});
