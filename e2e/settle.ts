import type { Page } from 'playwright-core';

import { STATE_TIMEOUT_MS as SETTLE_TIMEOUT_MS } from './browser';

/** Every overlay in the page has finished fading in (those fading out are waited away). */
export async function overlaysShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-overlay]')].every(
        (el) => el.getAttribute('data-overlay') === 'shown',
      ),
    null,
    { timeout: SETTLE_TIMEOUT_MS },
  );
}

/** No overlay is up or on its way out. */
export async function overlaysGone(page: Page, timeout = SETTLE_TIMEOUT_MS): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-overlay]') === null, null, {
    timeout,
  });
}

/**
 * Waits until the page shows what a user reads: overlays fully shown, no finite CSS animation
 * running, and no inline style changed for a few frames in a row (the JS-driven slides and fades).
 * What never ends is left out: endless CSS animations (the spinner), turning pictures (only their
 * rotation changes) and anything still changing after longer than any transition (the scan pulse).
 */
export async function settled(page: Page): Promise<void> {
  await overlaysShown(page);
  await page.evaluate(`(${QUIET_SCRIPT})(${SETTLE_TIMEOUT_MS})`);
  // a fade may have begun while the frames were counted
  await overlaysShown(page);
}

// Plain JavaScript, as the test runner's compiler would add helpers the page does not have.
const QUIET_SCRIPT = `(timeout) => new Promise((resolve, reject) => {
  const QUIET_FRAMES = 3;
  const LONGEST_TRANSITION_MS = 1500;
  const firstMoved = new Map();
  let moved = false;
  let quiet = 0;
  let lastMover = '';
  function isEndless(a) {
    return a.effect !== null && a.effect.getTiming().iterations === Infinity;
  }
  function withoutRotation(style) {
    return (style || '').replace(/rotate\\([^)]*\\)/g, '');
  }
  const observer = new MutationObserver((records) => {
    const now = performance.now();
    for (const r of records) {
      const el = r.target;
      if (!(el instanceof Element)) continue;
      if (withoutRotation(r.oldValue) === withoutRotation(el.getAttribute('style'))) continue;
      const since = firstMoved.has(el) ? firstMoved.get(el) : now;
      firstMoved.set(el, since);
      if (now - since > LONGEST_TRANSITION_MS) continue;
      moved = true;
      lastMover = el.outerHTML.slice(0, 160);
    }
  });
  observer.observe(document.body, {
    subtree: true,
    attributes: true,
    attributeOldValue: true,
    attributeFilter: ['style'],
  });
  const deadline = performance.now() + timeout;
  function frame() {
    const running = document
      .getAnimations()
      .some((a) => a.playState === 'running' && !isEndless(a));
    quiet = moved || running ? 0 : quiet + 1;
    moved = false;
    if (quiet >= QUIET_FRAMES) {
      observer.disconnect();
      resolve();
    } else if (performance.now() > deadline) {
      observer.disconnect();
      reject(new Error('the page kept moving: ' + (running ? 'a CSS animation' : lastMover)));
    } else {
      requestAnimationFrame(frame);
    }
  }
  requestAnimationFrame(frame);
})`;
