// Serves an export with the app's own server (scripts/serve.mjs) on a free port.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { REPO } from './exportApp';

export interface Served {
  url: string;
  stop: () => void;
}

/** Serves `distDir` with the server script of the checkout at `root` (this one unless given). */
export function serveExport(distDir: string, root = REPO): Promise<Served> {
  const server = spawn('node', [join(root, 'scripts', 'serve.mjs'), distDir, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => {
    if (server.exitCode === null && !server.killed) server.kill();
  };
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`the server for ${distDir} did not start`));
    }, 15_000);
    server.stdout.setEncoding('utf8');
    server.stdout.on('data', (chunk: string) => {
      seen += chunk;
      const match = /http:\/\/127\.0\.0\.1:\d+\//.exec(seen);
      if (!match) return;
      clearTimeout(timer);
      resolve({ url: match[0], stop });
    });
    server.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server for ${distDir} ended (${code})`));
    });
  });
}
