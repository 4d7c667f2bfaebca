import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { runWalks, type Walk } from './harness';

/**
 * Runs every walk in e2e/walks/ (or those whose name holds the first argument) against a web build and
 * stand-in servers of this run's own. Walks marked `onRequest` (the long screenshot tour) run only when
 * the argument names them.
 */
async function main(): Promise<void> {
  const only = process.argv[2];
  const dir = join(__dirname, 'walks');
  const walks: Walk[] = [];
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.walk.ts'))
    .sort()) {
    const module = (await import(join(dir, file))) as { walks: Walk[] };
    walks.push(...module.walks.filter((walk) => (only ? walk.name.includes(only) : !walk.onRequest)));
  }
  if (walks.length === 0) {
    console.error(`No walk's name holds "${only}".`);
    process.exit(1);
  }
  const passed = await runWalks(walks);
  process.exit(passed ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
