/** The store bench's page, built apart from the app and served on a free port with its own headers. */
import { execFileSync, spawn } from 'node:child_process';
import { freePort } from './builtApp';

const CONFIG = 'bench/browser/storePage/vite.config.ts';

export interface ServedPage {
  readonly base: string;
  stop(): void;
}

export async function buildAndServeStorePage(): Promise<ServedPage> {
  execFileSync('npx', ['vite', 'build', '--config', CONFIG, '--logLevel', 'error'], { stdio: 'inherit' });
  const port = await freePort();
  const server = spawn('npx', ['vite', 'preview', '--config', CONFIG, '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const base = `http://127.0.0.1:${port}`;
  let up = false;
  for (let i = 0; i < 150 && !up; i++) {
    try {
      up = (await fetch(base)).ok;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid);
    } catch {
      // Already gone.
    }
  };
  if (!up) {
    stop();
    throw new Error(`The store bench page did not come up at ${base}`);
  }
  return { base, stop };
}
