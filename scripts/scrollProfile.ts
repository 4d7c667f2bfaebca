import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { Page } from 'playwright-core';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Starts the page's CPU profiler; the returned function stops it and gives the profile. */
export async function startProfile(page: Page): Promise<() => Promise<CpuProfile>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  return async () => {
    const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    await session.detach();
    return profile;
  };
}

/**
 * Names a bundle position by the source it came from, where one of the builds served has the script's
 * source map (each build's scripts are named by their content, so one build's never stands for another's).
 */
function namer(buildDirs: string[]): (frame: CallFrame) => { name: string; file: string } {
  const maps = new Map<string, TraceMap | null>();
  const mapFor = (url: string) => {
    if (!maps.has(url)) {
      const path = new URL(url).pathname;
      const file = buildDirs
        .map((dir) => join(dir, path) + '.map')
        .find((candidate) => existsSync(candidate));
      maps.set(url, file ? new TraceMap(readFileSync(file, 'utf8')) : null);
    }
    return maps.get(url) ?? null;
  };
  return ({ functionName, url, lineNumber, columnNumber }) => {
    const fallback = { name: functionName || '(anonymous)', file: url ? url.split('/').pop()! : '' };
    if (!url.startsWith('http')) return fallback;
    const map = mapFor(url);
    if (!map) return fallback;
    const at = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
    if (!at.source) return fallback;
    const source = at.source.replace(/^.*node_modules\//, '~/').replace(/^.*\/src\//, 'src/');
    return { name: `${at.name ?? (functionName || '(anonymous)')} ${source}:${at.line}`, file: source };
  };
}

/**
 * Prints the functions that took the most time by themselves, and the source files and packages that
 * took the most time including what they called inside themselves, from a profile of a scroll.
 */
export function printProfile(profile: CpuProfile, buildDirs: string | string[], top = 25): void {
  const name = namer(typeof buildDirs === 'string' ? [buildDirs] : buildDirs);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const selfMs = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    selfMs.set(id, (selfMs.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const labels = new Map<number, { name: string; file: string }>();
  const label = (id: number) => {
    let text = labels.get(id);
    if (text === undefined) {
      text = name(byId.get(id)!.callFrame);
      labels.set(id, text);
    }
    return text;
  };
  const self = new Map<string, number>();
  // Time in each source file, counted once per sample however deep the file is on the stack.
  const inFile = new Map<string, number>();
  let total = 0;
  for (const [id, ms] of selfMs) {
    total += ms;
    const { name: own } = label(id);
    self.set(own, (self.get(own) ?? 0) + ms);
    const files = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      if (label(at).file) files.add(label(at).file);
    }
    for (const file of files) inFile.set(file, (inFile.get(file) ?? 0) + ms);
  }
  const print = (title: string, table: Map<string, number>) => {
    console.log(`  ${title}:`);
    for (const [key, ms] of [...table].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(
        `    ${ms.toFixed(0).padStart(6)} ms ${((100 * ms) / total).toFixed(1).padStart(5)}%  ${key}`,
      );
    }
  };
  console.log(`  profile: ${(total / 1000).toFixed(1)} s sampled`);
  print('most time by itself', self);
  print('most time in a file, with what it called', inFile);
}
