// The page's parts that Search does without (the other screens, the fridges' panel) wait until
// Search can take a tap, so they never compete with it for the network or the main thread.
import { useEffect, useState } from 'react';

// start-up may go to Home instead (a paired fridge), never sooner than this after the stack
const AT_THE_LATEST_MS = 1000;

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
  whenIdle(usable);
}

/** The stack is up: whatever the first screen turns out to be, it is due within a moment. */
export function stackShown(): void {
  setTimeout(usable, AT_THE_LATEST_MS);
}

/** Resolves once the first screen can be used. */
export function afterFirstUse(): Promise<void> {
  return firstUse;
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
