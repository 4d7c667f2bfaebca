import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { decodeMappings, groupOf, UNMAPPED } from './bundleBytes';
import { MODULE_DEFINITION_END } from './splitFirstScript';

const SCRIPTS = join('_expo', 'static', 'js', 'web');

/**
 * The source file of every module the build's web scripts define, by module id: the first source the
 * definition's line maps to, or for a module the map gives no source (JSON data, an asset's address)
 * the next source in the map's list, which holds the modules in bundle order.
 */
export function moduleSources(buildDir: string): Map<number, string> {
  const sources = new Map<number, string>();
  const dir = join(buildDir, SCRIPTS);
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const mapFile = join(dir, `${file}.map`);
    const map = existsSync(mapFile)
      ? (JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string })
      : { sources: [], mappings: '' };
    const decoded = decodeMappings(map.mappings);
    let lastSource = -1;
    readFileSync(join(dir, file), 'utf8')
      .split('\n')
      .forEach((line, index) => {
        const mapped = (decoded[index] ?? []).flatMap((segment) =>
          segment.source === null ? [] : [segment.source],
        );
        const id = line.startsWith('__d(') ? line.match(MODULE_DEFINITION_END)?.[1] : undefined;
        const source = mapped.length > 0 ? mapped[0] : id === undefined ? null : lastSource + 1;
        if (mapped.length > 0) lastSource = mapped.reduce((most, at) => Math.max(most, at), lastSource);
        else if (source !== null) lastSource = source;
        if (id !== undefined) sources.set(Number(id), map.sources[source ?? -1] ?? UNMAPPED);
      });
  }
  return sources;
}

/**
 * Runs in the page before its scripts: wraps each module factory the bundle defines so that its first
 * run is recorded, and, as React's developer tools hook, counts what each commit holds (components and
 * page elements); keeps both lists as they stood when the awaited text first entered the page (before
 * that frame is painted). Plain JavaScript in a string, as the page gets it: a function passed from
 * here would carry the TypeScript runner's helpers, which the page does not have.
 */
const recordModules = (text: string) => `(() => {
  const order = [];
  globalThis.__modulesRun = order;
  const commits = [];
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_renderer, root) => {
      const counted = { at: Math.round(performance.now()), components: 0, elements: 0 };
      const stack = root.current.child ? [root.current.child] : [];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (typeof fiber.type === 'string') counted.elements += 1;
        else if (typeof fiber.type === 'function' || (fiber.type && typeof fiber.type === 'object')) counted.components += 1;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      commits.push(counted);
    },
  };
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = (factory, id, ...rest) =>
        real(function (...args) { order.push(id); return factory.apply(this, args); }, id, ...rest);
    },
  });
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.textContent.includes(${JSON.stringify(text)})) return;
    globalThis.__modulesAtText = order.slice();
    globalThis.__commitsAtText = commits.slice();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** The modules a web start evaluated before a text showed, in all and by package or app folder. */
export interface WebStartModules {
  count: number;
  /** The source file of each, in the order they ran. */
  files: string[];
  byGroup: [group: string, count: number][];
  /** What each React commit before the text held, and when it came (ms after navigation). */
  commits: { at: number; components: number; elements: number }[];
}

/** Loads the page once and counts the modules its scripts evaluated before `text` entered the page. */
export async function webStartModules(
  browser: Browser,
  url: string,
  buildDir: string,
  text: string,
): Promise<WebStartModules> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordModules(text));
    await page.goto(url);
    await page.getByText(text).first().waitFor();
    const ids = await page.waitForFunction(() => (globalThis as Record<string, unknown>).__modulesAtText);
    const run = (await ids.jsonValue()) as number[];
    const commits = (await page.evaluate(
      () => (globalThis as Record<string, unknown>).__commitsAtText,
    )) as WebStartModules['commits'];
    const sources = moduleSources(buildDir);
    const files = run.map((id) => sources.get(id) ?? UNMAPPED);
    const groups = new Map<string, number>();
    for (const file of files) {
      const group = file === UNMAPPED ? UNMAPPED : groupOf(file);
      groups.set(group, (groups.get(group) ?? 0) + 1);
    }
    return { count: run.length, files, byGroup: [...groups].sort((a, b) => b[1] - a[1]), commits };
  } finally {
    await context.close();
  }
}
