import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../scripts/buildWeb';
import { runWalks, type Walk } from './harness';

/** Runs every walk in e2e/walks/ against a fresh web export and the stand-in servers. */
async function main(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(__dirname, '..', 'dist', 'index.html'))) buildWeb();
  const only = process.argv[2];
  const dir = join(__dirname, 'walks');
  const walks: Walk[] = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.walk.ts')).sort()) {
    const module = (await import(join(dir, file))) as { walks: Walk[] };
    walks.push(...module.walks.filter((walk) => !only || walk.name.includes(only)));
  }
  const passed = await runWalks(walks);
  process.exit(passed ? 0 : 1);
}

void main();
