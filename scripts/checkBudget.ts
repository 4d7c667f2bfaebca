import { statSync } from 'node:fs';

import {
  ALLOWED_GROWTH,
  BASELINE_FILE,
  compareToBaseline,
  formatBudget,
  NATIVE_EXPORT_DIR,
  readFigures,
  WEB_FIGURES_FILE,
  type BudgetFigures,
  type WebFigures,
} from './budget';
import { hermesBundleFiles } from './nativeBundles';

/**
 * `npm run budget`: holds the web start's module count, the first script's bytes and the Hermes bundles'
 * sizes to the committed baseline (`.ci/budget.json`). It measures nothing itself: the browser walks
 * keep the web figures of their build, and the phones' export (`npm run export:native`) leaves its
 * bundles, so it runs after both. A figure more than 2% over its baseline fails the run; a change that
 * needs it raises the baseline in a commit of its own that says why.
 */
function main(): void {
  const baseline = readFigures<BudgetFigures & { reason?: string }>(BASELINE_FILE, 'the repository');
  const web = readFigures<WebFigures>(WEB_FIGURES_FILE, 'the browser walks (npm run e2e)');
  const hermes = hermesBundleFiles(NATIVE_EXPORT_DIR);
  const measured: BudgetFigures = {
    ...web,
    hermesIosBytes: statSync(hermes.ios).size,
    hermesAndroidBytes: statSync(hermes.android).size,
  };
  const { reason: _reason, ...figures } = baseline;
  const lines = compareToBaseline(figures, measured);
  console.log(`budget (at most ${100 * ALLOWED_GROWTH}% over ${BASELINE_FILE}):\n${formatBudget(lines)}`);
  const over = lines.filter((line) => line.over);
  if (over.length > 0) {
    console.error(
      `\n${over.map((line) => line.figure).join(', ')} grew past the budget. Make it smaller, or raise the baseline in .ci/budget.json in a commit of its own that says why.`,
    );
    process.exit(1);
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
