// Metro's loader runs a file the moment it has it, and running a large file is one long task.
// A file that is only wanted later is put in the browser's cache instead; its code runs when it
// is first imported, from the cache.

type Loader = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';
let warming = false;

function warm(path: string): Promise<void> {
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = new URL(path, location.href).href;
  document.head.appendChild(link);
  return Promise.resolve();
}

/** Wraps Metro's loader of files (once it is set up) so that `warmOnly` can ask it to only fetch. */
export function installWarmLoader(): void {
  const loaders = globalThis as unknown as Record<string, unknown>;
  const load = loaders[LOADER];
  if (typeof load !== 'function' || typeof document === 'undefined') return;
  const run = load as Loader;
  loaders[LOADER] = (path: string) => (warming ? warm(path) : run(path));
}

/** Runs Metro's prefetch of a file (`__prefetchImport`) as a download into the cache alone. */
export function warmOnly(prefetch: () => void): void {
  warming = true;
  try {
    prefetch();
  } finally {
    warming = false;
  }
}
