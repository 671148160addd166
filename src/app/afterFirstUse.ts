// The page's parts that Search does without (the other screens, the fridges' panel) wait until
// Search can take a tap, so they never compete with it for the network or the main thread.
import { useEffect, useState } from 'react';

// whatever becomes of start-up, the rest comes this long after the stack at the latest
const AT_THE_LATEST_MS = 3000;
// Search drawn, its first tap goes first: the rest starts to come this long after (the page's
// Search draws at once, and the downloads would otherwise compete with that tap)
export const FIRST_TAP_MS = 400;

let usable: () => void = () => undefined;
const firstUse = new Promise<void>((resolve) => (usable = resolve));

/** After the browser has drawn the first screen and has a moment to spare. */
function whenIdle(run: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 200 });
    else setTimeout(run, 0);
  });
}

/** The first screen after the start screen is up (called once it has mounted). */
export function firstScreenShown(): void {
  setTimeout(() => whenIdle(usable), FIRST_TAP_MS);
}

/** Start-up goes elsewhere than Search (a remembered fridge): nothing to wait for. */
export function notGoingToSearch(): void {
  usable();
  // its screens and alerts come at once
  touched();
}

/** The stack is up. */
export function stackShown(): void {
  setTimeout(usable, AT_THE_LATEST_MS);
}

/** Resolves once the first screen can be used, for each asker in a task of its own. */
export function afterFirstUse(): Promise<void> {
  return firstUse.then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

// The page's first click or key press: what Search opens next wants the later screens, whose code
// then runs while the user moves on (a page left alone never runs it, and never has to).
let touched: () => void = () => undefined;
const firstTouch = new Promise<void>((resolve) => (touched = resolve));
const TOUCHES = ['click', 'keydown'] as const;

type Touchable = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Watches `target` (the page's window) for its first touch, which the page's own handlers take first. */
export function watchFirstTouch(target: Partial<Touchable> | undefined): void {
  if (typeof target?.addEventListener !== 'function') return;
  const page = target as Touchable;
  const once = () => {
    for (const name of TOUCHES) page.removeEventListener(name, once, true);
    setTimeout(touched, 0);
  };
  for (const name of TOUCHES) page.addEventListener(name, once, true);
}

/** Once the first screen can be used and the user has touched the page, in a task of its own. */
export function afterFirstTouch(): Promise<void> {
  return Promise.all([firstUse, firstTouch]).then(
    () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
  );
}

/** False until the first screen can be used. */
export function useAfterFirstUse(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let live = true;
    void firstUse.then(() => live && setAfter(true));
    return () => {
      live = false;
    };
  }, []);
  return after;
}
