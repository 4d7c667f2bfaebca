import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/** Runs the benchmark scripts/<name>.bench.tsx under Jest, alone and with its output shown, and gives Jest's status. */
export function runJestBench(name: string): number {
  const result = spawnSync(
    'npx',
    [
      'jest',
      '--testRegex',
      `scripts/${name}\\.bench\\.tsx$`,
      '--runInBand',
      '--silent=false',
      '--verbose=false',
    ],
    { cwd: resolve(__dirname, '..'), stdio: 'inherit' },
  );
  return result.status ?? 1;
}
