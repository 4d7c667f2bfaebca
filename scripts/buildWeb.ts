import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { settings } from '../app.config';
import { hostList } from '../src/core/platform/webview/pageRules';
import { compileFirstScriptsEagerly } from './compileFirstScriptsEagerly';
import { addContentSecurityPolicy } from './contentSecurityPolicy';
import { copyLottieWasm } from './copyLottieWasm';
import { preloadFirstFonts } from './preloadFirstFonts';
import { splitFirstScript } from './splitFirstScript';

const root = resolve(__dirname, '..');
/**
 * Web builds live outside the project, so the bundler, the linter and the type-check never see one
 * (another run's build may be half written or being deleted); the folder is named for this checkout.
 */
const buildsRoot = join(
  tmpdir(),
  `nivra-web-builds-${createHash('sha256').update(root).digest('hex').slice(0, 8)}`,
);

/** Where the servers are that a web build talks to. */
export interface WebAddresses {
  /** The staging servers an environment switch can point the build at, when they are others. */
  otherServerUrls?: readonly string[];
  /** The main server's base URL, ending in "/api/v1". */
  apiUrl: string;
  /** The notification service's base URL, ending in "/api". */
  nodeApiUrl: string;
  /** The main server's static files (default pictures). */
  staticUrl: string;
}

/** A build that failed; the bundler has already printed why, so the message alone is enough. */
export class BuildError extends Error {}

export interface WebBuild {
  /** The exported app, to be served once built. */
  dir: string;
  /**
   * Exports the app into `dir` (replacing what was there), with each script's source map when asked.
   * `quiet` keeps the bundler's listing of every file to itself, and prints it only when the build fails.
   */
  build(options?: { sourceMaps?: boolean; quiet?: boolean }): void;
  /** Deletes the build and its bundler cache; for runs whose addresses are never used again. */
  remove(): void;
}

/** Whether a built bundle holds this text (an address it was built against). */
function bundleContains(outputDir: string, text: string): boolean {
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts).some(
    (file) => file.endsWith('.js') && readFileSync(join(scripts, file), 'utf8').includes(text),
  );
}

/**
 * What every web export gets after the bundler has written it, the app's and the benchmark's bare app
 * alike: the page's first script in parts the browser compiles side by side, the module factories of the
 * start's scripts compiled as they stream in, the fonts that script names asked for with the page (the
 * bare app's names none), and the page's content-security policy for these addresses.
 */
export function finishWebExport(dir: string, addresses: WebAddresses): void {
  splitFirstScript(dir);
  compileFirstScriptsEagerly(dir);
  preloadFirstFonts(dir);
  addContentSecurityPolicy(dir, {
    ...addresses,
    frameHosts: hostList(settings.esignatureHosts),
    storageUrls: hostList(settings.storageUrls),
  });
}

/**
 * The offline web export (Metro without watching, no network) in a folder of the given name, against the given
 * server addresses. Every run that serves a build names its own folder, so none rewrites another's files.
 *
 * The bundler's cache does not notice a change of the addresses (they reach the bundle through the app's
 * configuration, not through a source file), so each set of addresses has a cache of its own: a build
 * never picks up another's addresses, and two builds at once never share one. The staging addresses are
 * set too, so settings in the caller's shell never point a test build elsewhere.
 */
export function webBuild(name: string, addresses: WebAddresses): WebBuild {
  const dir = join(buildsRoot, name);
  const key = createHash('sha256').update(JSON.stringify(addresses)).digest('hex').slice(0, 16);
  const cacheDir = join(buildsRoot, `bundler-cache-${key}`);
  const remove = () => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(cacheDir, { recursive: true, force: true });
  };
  const build = ({ sourceMaps = false, quiet = false }: { sourceMaps?: boolean; quiet?: boolean } = {}) => {
    mkdirSync(cacheDir, { recursive: true });
    copyLottieWasm();
    try {
      const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir];
      execFileSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
        cwd: root,
        stdio: quiet ? 'pipe' : 'inherit',
        maxBuffer: 64 * 1024 * 1024,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          // Metro keeps its cache under the temporary folder.
          TMPDIR: cacheDir,
          NIVRA_API_URL: addresses.apiUrl,
          NIVRA_API_URL_STAGING: addresses.apiUrl,
          NIVRA_NODE_URL: addresses.nodeApiUrl,
          NIVRA_NODE_URL_STAGING: addresses.nodeApiUrl,
          NIVRA_STATIC_URL: addresses.staticUrl,
        },
      });
    } catch (failure) {
      if (quiet) {
        const { stdout, stderr } = failure as { stdout?: Buffer; stderr?: Buffer };
        process.stdout.write(stdout ?? '');
        process.stderr.write(stderr ?? '');
      }
      throw new BuildError(`The web build into ${dir} failed (its output is above).`);
    }
    if (!bundleContains(dir, addresses.apiUrl)) {
      throw new BuildError(`The web build in ${dir} does not hold the address ${addresses.apiUrl}.`);
    }
    finishWebExport(dir, addresses);
  };
  return { dir, build, remove };
}
