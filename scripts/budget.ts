import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';

import { initialScripts } from './bundleBytes';
import { webStartModules } from './webStartModules';

const root = resolve(__dirname, '..');

/** The committed baseline the figures are held to. */
export const BASELINE_FILE = join(root, '.ci', 'budget.json');
/** The web figures of the last browser walks' build, which the budget check reads. */
export const WEB_FIGURES_FILE = join(root, '.builds', 'budget', 'web.json');
/** The phones' bundles as CI exports them (`npm run export:native`). */
export const NATIVE_EXPORT_DIR = join(root, '.builds', 'native');
/** How much a figure may grow past its baseline before the check fails. */
export const ALLOWED_GROWTH = 0.02;

/** The figures the budget holds, each a count or bytes. */
export interface BudgetFigures {
  /** Modules the web start evaluates before the sign-in screen is drawn. */
  webStartModules: number;
  /** Bytes of the scripts the page loads before the app starts. */
  firstScriptBytes: number;
  /** Bytes of the Hermes bundles. */
  hermesIosBytes: number;
  hermesAndroidBytes: number;
}

export type WebFigures = Pick<BudgetFigures, 'webStartModules' | 'firstScriptBytes'>;

/** The web figures of an exported build served at `url`: one load of the page counts its start's modules. */
export async function measureWebFigures(
  browser: Browser,
  url: string,
  buildDir: string,
): Promise<WebFigures> {
  const counted = await webStartModules(browser, url, buildDir, 'Log into Nivra');
  const firstScriptBytes = initialScripts(buildDir).reduce(
    (sum, script) => sum + statSync(join(buildDir, script)).size,
    0,
  );
  return { webStartModules: counted.count, firstScriptBytes };
}

/** Keeps the web figures for the budget check that follows the phones' export. */
export function keepWebFigures(figures: WebFigures): void {
  mkdirSync(dirname(WEB_FIGURES_FILE), { recursive: true });
  writeFileSync(WEB_FIGURES_FILE, `${JSON.stringify(figures, null, 2)}\n`);
}

/** One figure against its baseline. */
export interface BudgetLine {
  figure: keyof BudgetFigures;
  baseline: number;
  measured: number;
  /** The growth as a share of the baseline (negative for a figure that shrank). */
  growth: number;
  over: boolean;
}

/** Each figure of the baseline against what was measured; a figure missing on either side is an error. */
export function compareToBaseline(baseline: BudgetFigures, measured: BudgetFigures): BudgetLine[] {
  return (Object.keys(baseline) as (keyof BudgetFigures)[]).map((figure) => {
    const [was, now] = [baseline[figure], measured[figure]];
    if (!Number.isFinite(was) || was <= 0)
      throw new Error(`the baseline's ${figure} is not a positive number`);
    if (!Number.isFinite(now)) throw new Error(`${figure} was not measured`);
    const growth = (now - was) / was;
    return { figure, baseline: was, measured: now, growth, over: growth > ALLOWED_GROWTH };
  });
}

export function formatBudget(lines: readonly BudgetLine[]): string {
  return lines
    .map(
      ({ figure, baseline, measured, growth, over }) =>
        `${over ? 'OVER' : 'ok  '}  ${figure.padEnd(20)} ${String(measured).padStart(10)}  baseline ${String(baseline).padStart(10)}  ${growth >= 0 ? '+' : ''}${(100 * growth).toFixed(2)}%`,
    )
    .join('\n');
}

/** Reads a JSON file of figures, naming the step that writes it when it is missing. */
export function readFigures<T>(file: string, writtenBy: string): T {
  if (!existsSync(file)) throw new Error(`${file} is missing: ${writtenBy} writes it`);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}
