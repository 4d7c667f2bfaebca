import { errors, type Locator, type Page } from 'playwright-core';

// Screens further down a stack stay in the page, hidden: every helper here counts only what is on screen.

/** Only the first match that is on screen. */
export function shown(page: Page, locator: Locator): Locator {
  return locator.and(page.locator(':visible')).first();
}

/** The texts on screen equal to the string (or matching the pattern). */
export const visible = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** The first element on screen with exactly this accessibility label. */
export const labelled = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** Waits until the text (whole, or matching the pattern) is on screen. */
export async function seeText(page: Page, text: string | RegExp, timeout = 20000): Promise<void> {
  await visible(page, text).first().waitFor({ state: 'visible', timeout });
}

/** Waits for each of the texts on screen, in turn. */
export async function seeTexts(page: Page, texts: (string | RegExp)[]): Promise<void> {
  for (const text of texts) await seeText(page, text);
}

/** Waits until a text holding this one is on screen. */
export async function seeSome(page: Page, text: string, timeout = 20000): Promise<void> {
  await page.getByText(text).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
}

/** Presses the first element on screen with this text. */
export async function press(page: Page, text: string | RegExp): Promise<void> {
  await visible(page, text).first().click();
}

/** Presses the last element on screen with this text: a sheet's or a dialog's button over the screen's own. */
export async function pressLast(page: Page, text: string | RegExp): Promise<void> {
  await visible(page, text).last().click();
}

/** Waits until no text equal to the string (or matching the pattern) is left on screen. */
export async function seeNoText(page: Page, text: string | RegExp, timeout = 20000): Promise<void> {
  await visible(page, text).first().waitFor({ state: 'detached', timeout });
}

/** Whether every one of `elements` is off screen: gone from the page, drawn nowhere, or outside the window. */
function offScreen(elements: Node[]): boolean {
  return elements.every((element) => {
    if (!element.isConnected || !(element instanceof Element)) return true;
    const box = element.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return true;
    if (getComputedStyle(element).visibility === 'hidden') return true;
    return box.bottom <= 0 || box.top >= window.innerHeight;
  });
}

/**
 * Waits until every element of `locator` on the page lies outside the window: a message that slides
 * away stays in the page, off screen, once it has gone. The page checks its elements on every frame;
 * a copy drawn while it waited is checked in a next round.
 */
export async function slidAway(page: Page, locator: Locator, timeout = 20000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    const elements = await locator.elementHandles();
    if (await page.evaluate(offScreen, elements)) return;
    const left = end - Date.now();
    if (left <= 0) throw new Error(`${String(locator)} stayed on screen for ${timeout} ms`);
    await page
      .waitForFunction(offScreen, elements, { polling: 'raf', timeout: left })
      .catch((error: unknown) => {
        throw new Error(`${String(locator)} stayed on screen for ${timeout} ms (${String(error)})`);
      });
    await Promise.all(elements.map((element) => element.dispose()));
  }
}

/** Waits until every copy of the text lies outside the window (see `slidAway`). */
export async function seeSlideAway(page: Page, text: string | RegExp, timeout = 20000): Promise<void> {
  await slidAway(page, page.getByText(text, { exact: typeof text === 'string' }), timeout);
}

/** Whether the element lies wholly inside the window and has not moved since the last frame's check. */
function restingInWindow(element: (Element & { lastTop?: number }) | null): boolean {
  if (!element?.isConnected) return false;
  const box = element.getBoundingClientRect();
  const resting = box.top >= 0 && box.bottom <= window.innerHeight && element.lastTop === box.top;
  element.lastTop = box.top;
  return resting;
}

/**
 * Waits until the toast holding the text has come to rest inside the window. A toast slides down from
 * above the screen, and its text counts as visible on the way: a screenshot taken before it has come
 * to rest pictures a screen without the message.
 */
export async function seeToastAtRest(page: Page, text: string, timeout = 15000): Promise<void> {
  const toast = page.locator('[data-testid^="toast-"]').filter({ hasText: text }).last();
  await toast.waitFor({ state: 'attached', timeout });
  const element = await toast.elementHandle();
  try {
    await page.waitForFunction(restingInWindow, element, { polling: 'raf', timeout });
  } finally {
    await element?.dispose();
  }
}

/** Frames in a row without a change that count as a page at rest. */
const QUIET_FRAMES = 5;

/**
 * Run in the page on every frame by `settled`: counts the frames since anything on screen changed or
 * scrolled (a watcher it leaves in `window.__pageWatch` until the page is at rest) and answers whether
 * the page is at rest, which it is not while a CSS animation that ends is playing on screen. What changes in screens further down a stack, below the fold or in a style set
 * again to the value it had does not count. Kept as plain script text, since the walks' compiler adds
 * helpers to functions that do not exist in the page; the text is a function's, made into one below.
 */
const AT_REST = `() => {
  const onScreen = (node) => {
    const element = node && node.nodeType === 1 ? node : node && node.parentElement;
    if (!element || !element.isConnected) return false;
    if (!element.checkVisibility({ visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < window.innerHeight && box.left < window.innerWidth;
  };
  let watch = window.__pageWatch;
  if (!watch) {
    const observer = new MutationObserver((records) => {
      const changed = records.some((record) =>
        !(record.type === 'attributes' &&
          record.oldValue === record.target.getAttribute(record.attributeName)) &&
        onScreen(record.target));
      if (changed) watch.quiet = 0;
    });
    const onScroll = () => { watch.quiet = 0; };
    watch = window.__pageWatch = {
      quiet: 0,
      stop: () => {
        observer.disconnect();
        document.removeEventListener('scroll', onScroll, true);
        delete window.__pageWatch;
      },
    };
    observer.observe(document, {
      subtree: true, childList: true, attributes: true, attributeOldValue: true, characterData: true,
    });
    document.addEventListener('scroll', onScroll, true);
  }
  watch.quiet += 1;
  const loading = Array.from(document.querySelectorAll('[data-testid="loading"]')).some(onScreen);
  const pictures = Array.from(document.images).every((image) => image.complete || !onScreen(image));
  // CSS animations (a row fading in) change no attribute while they play; looping ones never end
  const animating = document.getAnimations().some((animation) =>
    animation.playState === 'running' &&
    animation.effect.getComputedTiming().iterations !== Infinity &&
    onScreen(animation.effect.target));
  if (loading || !pictures || animating || document.fonts.status !== 'loaded' || watch.quiet < ${QUIET_FRAMES}) return false;
  watch.stop();
  return true;
}`;

/**
 * The check as a function: the page evaluates a function's text once, while the walk's call runs, and
 * then calls it on every frame. A text expression would be evaluated again on every frame, which the
 * app's content-security policy refuses.
 */
const atRest = new Function(`return ${AT_REST}`)() as () => boolean;

/**
 * Waits until the page has drawn what the last action started: its fonts and pictures have loaded, no
 * loading indicator shows, and nothing in it changed or scrolled for a few frames in a row. A screen
 * that never rests (a carousel that keeps turning) is taken as it is after `timeout` ms; the checks that
 * follow still wait for what they need.
 */
export async function settled(page: Page, timeout = 3000): Promise<void> {
  await page.waitForFunction(atRest, undefined, { polling: 'raf', timeout }).catch(async (error: unknown) => {
    if (!(error instanceof errors.TimeoutError)) throw error;
    await page.evaluate('window.__pageWatch && window.__pageWatch.stop()');
  });
}
