import { startUp, type Go, type StartUpDeps } from './startUp';

// The page draws the start picture before the start screen's code is in. Start-up need not
// wait for that code: it runs from the picture, and the start screen takes over its routing
// (and its clean-up) once it mounts. The phones and Jest's native build never start early.

interface EarlyRun {
  stop: () => void;
  adopt: (go: Go) => () => void;
}

let early: EarlyRun | undefined;

/**
 * Starts start-up while the start picture shows; the clean-up stops it unless a start screen
 * took it. A route before then goes to `routeEarly`, which returns true if it took care of it;
 * else the start screen takes it when it comes.
 */
export function startUpBeforeStartScreen(
  deps: Omit<StartUpDeps, 'go'>,
  routeEarly: (name: Parameters<Go>[0]) => boolean = () => false,
): () => void {
  let go: Go | undefined;
  let pending: Parameters<Go>[0] | undefined;
  let flush: ReturnType<typeof setTimeout> | undefined;
  const stop = startUp({
    ...deps,
    go: (name) => {
      if (go) go(name);
      else if (!routeEarly(name)) pending = name;
    },
  });
  const stopAll = () => {
    if (flush !== undefined) clearTimeout(flush);
    stop();
  };
  const run: EarlyRun = {
    stop: stopAll,
    adopt: (screenGo) => {
      go = screenGo;
      const name = pending;
      pending = undefined;
      // routed from the screen's first effect, once its navigator has settled
      if (name) flush = setTimeout(() => screenGo(name), 0);
      return stopAll;
    },
  };
  early = run;
  return () => {
    if (early !== run) return;
    early = undefined;
    stopAll();
  };
}

/**
 * The start-up running since the start picture, handed to the first start screen: its routing
 * now goes through `go`; the returned function stops it. Undefined when none runs.
 */
export function adoptEarlyStartUp(go: Go): (() => void) | undefined {
  const run = early;
  early = undefined;
  return run?.adopt(go);
}
