import type { ElementHandle, Locator } from 'playwright-core';

/**
 * Waits until an animation player's canvas holds a drawing that moves: some pixel drawn, and a later
 * frame that differs from the first one seen. A canvas that stays blank (its engine still loading, or
 * never drawing) fails after `timeout`.
 */
export async function canvasPlaying(canvas: ElementHandle, timeout = 10000): Promise<void> {
  await canvas.evaluate((node) => {
    delete (node as HTMLCanvasElement & { seenFrame?: string }).seenFrame;
  });
  const page = (await canvas.ownerFrame())?.page();
  if (!page) throw new Error('the canvas is in no page');
  await page.waitForFunction(
    (node) => {
      const element = node as HTMLCanvasElement & { seenFrame?: string };
      const pixels = element.width
        ? element.getContext('2d')?.getImageData(0, 0, element.width, element.height)
        : null;
      if (!pixels || !pixels.data.some((value, i) => i % 4 === 3 && value > 0)) return false;
      const frame = pixels.data.join();
      element.seenFrame ??= frame;
      return frame !== element.seenFrame;
    },
    canvas,
    { polling: 'raf', timeout },
  );
}

/**
 * Records the frames of the animation player that comes to play inside `within`, from the page itself
 * (a picture taken from outside lands after a short animation has ended): call it before the action
 * that starts the player. From the first frame its canvas draws, every `spacing`th screen refresh is
 * kept as a PNG, `count` of them. Fails when no canvas draws in `timeout`, or when the frames kept are
 * all the same (a player stuck on one frame).
 */
export async function recordPlayer(
  within: Locator,
  { count = 6, spacing = 3, timeout = 10000 } = {},
): Promise<Buffer[]> {
  const urls = await within.evaluate(
    async (root, { count: wanted, spacing: every, timeout: limit }) => {
      const started = performance.now();
      const kept: string[] = [];
      let refreshes = 0;
      while (kept.length < wanted) {
        await new Promise((next) => requestAnimationFrame(next));
        if (performance.now() - started > limit)
          throw new Error(`no player drew ${wanted} frames within ${limit} ms (${kept.length} kept)`);
        const canvas = root.querySelector('canvas');
        if (!canvas || !canvas.width) continue;
        if (kept.length === 0) {
          const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height);
          if (!pixels || !pixels.data.some((value, i) => i % 4 === 3 && value > 0)) continue;
        } else if ((refreshes += 1) % every !== 0) continue;
        kept.push(canvas.toDataURL('image/png'));
      }
      return kept;
    },
    { count, spacing, timeout },
  );
  if (new Set(urls).size < 2) throw new Error(`the player kept one frame through ${count} pictures`);
  return urls.map((url) => Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
}
