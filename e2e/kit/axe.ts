import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { check } from './checks';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rule sets every screen is held to: WCAG 2.0 and 2.1, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The one violation the screens are allowed: text in the palette's brand colour (primary 500, "#37cbba"),
 * or white text on it, against the backgrounds it is drawn on, at these measured figures (4.5:1 is the
 * bar for normal text). The colour is the product's own; changing it is a design decision, not a fix.
 * Any other colour pair, or one of these at another figure, fails.
 */
export const KNOWN_BRAND_CONTRAST = {
  colour: '#37cbba',
  /** The other colour of the pair, and the contrast ratio measured against it. */
  figures: { '#ffffff': 2.01, '#f2f2f2': 1.8 } as Record<string, number>,
};

export interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: unknown }[];
}

export interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Whether a colour-contrast node is the known brand-colour pair at its measured figure. */
export function isKnownBrandContrast(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor || data.contrastRatio === undefined) return false;
  const { colour, figures } = KNOWN_BRAND_CONTRAST;
  const other = data.fgColor === colour ? data.bgColor : data.bgColor === colour ? data.fgColor : undefined;
  const figure = other === undefined ? undefined : figures[other];
  return figure !== undefined && Math.abs(data.contrastRatio - figure) < 0.01;
}

/**
 * What tells a screen that is still drawing or fading from a still one: the number of elements and the
 * opacities the app's animations set. (No named functions inside: the page gets this code as compiled,
 * without the compiler's helpers.)
 */
const pageState = () =>
  [
    document.getElementsByTagName('*').length,
    ...Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'), (e) => e.style.opacity),
  ].join();

/** No transition or finite animation of the page's style sheets is running. */
const noTransitionRunning = () =>
  !document
    .getAnimations()
    .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);

async function runAxe(page: Page): Promise<AxeViolation[]> {
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    const results = (await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    })) as { violations: AxeViolation[] };
    return results.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, html, failureSummary, any }) => ({
        target: target.map(String),
        html: html.slice(0, 200),
        failureSummary,
        any: any.map(({ id: checkId, data }) => ({ id: checkId, data })),
      })),
    }));
  }, TAGS);
}

/** The most runs over a screen that keeps changing before the walk gives up on it. */
const MAX_RUNS = 20;

/**
 * Runs axe-core's WCAG 2 A/AA rules on what the page shows and returns the violations left once the
 * known brand-colour contrast is set aside (a violation none of whose nodes remain is dropped). A run
 * counts only when the page was the same before and after it: a list still drawing its rows, or a row
 * still fading in, reads as faint text, so such a run is made again. Screens further down a stack stay
 * in the page hidden; axe skips what is hidden.
 */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated rather than added as a script tag: the app's content policy refuses inline scripts.
    await page.evaluate(AXE_SOURCE);
  }
  let violations: AxeViolation[] | undefined;
  for (let run = 0; violations === undefined; run += 1) {
    check(run < MAX_RUNS, `the screen was still changing after ${MAX_RUNS} accessibility runs`);
    await page.waitForFunction(noTransitionRunning);
    const before = await page.evaluate(pageState);
    const found = await runAxe(page);
    if ((await page.evaluate(pageState)) === before) violations = found;
  }
  return violations
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !isKnownBrandContrast(node))
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/** A readable list of violations: rule, impact, help, and each node's selector and markup. */
export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map((violation) =>
      [
        `${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}`,
        ...violation.nodes.map((node) => {
          const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
            ContrastData | undefined;
          const figure = contrast
            ? `\n    ${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio}:1`
            : '';
          return `  ${node.target.join(' ')}\n    ${node.html}${figure}`;
        }),
      ].join('\n'),
    )
    .join('\n');
}
