import type { BrowserContext, Page } from 'playwright-core';

/** How a phone's start is imitated in the desktop browser. */
export interface PhoneConditions {
  /** How many times slower than this machine the CPU runs (a mid-range phone: about 4). */
  cpuSlowdown: number;
  /** How long each request waits for its answer to start, the page's scripts and fonts included. */
  requestHoldMs: number;
}

const whole = (name: string, fallback: number) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number of 0 or more`);
  return value;
};

/** A phone's CPU and a mobile network's round trip; BENCH_CPU_SLOWDOWN and BENCH_REQUEST_MS change them. */
export function phoneConditions(): PhoneConditions {
  return {
    cpuSlowdown: Math.max(1, whole('BENCH_CPU_SLOWDOWN', 4)),
    requestHoldMs: whole('BENCH_REQUEST_MS', 150),
  };
}

export const describeConditions = ({ cpuSlowdown, requestHoldMs }: PhoneConditions) =>
  `CPU ${cpuSlowdown}x slower, every request held ${requestHoldMs} ms`;

/** A new page in `context` whose CPU and requests are held back as on a phone, before it loads anything. */
export async function phonePage(context: BrowserContext, conditions: PhoneConditions): Promise<Page> {
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  await devtools.send('Network.enable');
  await devtools.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: conditions.requestHoldMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return page;
}
