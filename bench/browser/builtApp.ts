/** The production build served on a free port, and the system's Chromium, for the browser bench. */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** CHROME_PATH, else `chromium` on PATH, as the browser tests find it. */
export { chromiumPath } from '../../e2e/systemBrowsers';

/** A port nothing listens on now, for a server of the bench's own. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface BuiltApp {
  readonly base: string;
  readonly out: string;
  stop(): void;
}

/** Builds the app into a temporary folder and serves it with the app's own headers. */
export async function buildAndServe(buildArgs: readonly string[] = []): Promise<BuiltApp> {
  const out = mkdtempSync(join(tmpdir(), 'tessaly-bench-'));
  execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error', ...buildArgs], { stdio: 'inherit' });
  const port = await freePort();
  const server = spawn('npx', ['vite', 'preview', '--outDir', out, '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const base = `http://127.0.0.1:${port}`;
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid);
    } catch {
      // Already gone.
    }
    rmSync(out, { recursive: true, force: true });
  };
  let ready = false;
  for (let i = 0; i < 150 && !ready && server.exitCode === null; i++) {
    try {
      ready = (await fetch(base)).ok;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  if (!ready) {
    stop();
    throw new Error(`The built app's server did not answer on ${base} within 30 s.`);
  }
  return { base, out, stop };
}

export interface BundleSizes {
  /** The entry script, every script it preloads and the file worker it starts before the first row. */
  readonly firstScreenGzip: number;
  /** What a German device fetches on top before its first render: the German texts. */
  readonly germanGzip: number;
  readonly allScriptsGzip: number;
  readonly chunks: number;
}

export function bundleSizes(out: string): BundleSizes {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1] as string));
  const assets = readdirSync(join(out, 'assets'));
  for (const name of assets) if (name.startsWith('opfsWorker') && name.endsWith('.js')) first.add(`assets/${name}`);
  const scripts = assets.filter((name) => name.endsWith('.js') && !name.startsWith('opfsWorker'));
  const german = assets.filter((name) => name.endsWith('.js') && /StringsDe-[\w-]+\.js$/.test(name));
  const gz = (path: string) => gzipSync(readFileSync(join(out, path)), { level: 9 }).length;
  return {
    firstScreenGzip: [...first].reduce((sum, path) => sum + gz(path), 0),
    germanGzip: german.reduce((sum, name) => sum + gz(join('assets', name)), 0),
    allScriptsGzip: scripts.reduce((sum, name) => sum + gz(join('assets', name)), 0),
    chunks: scripts.length,
  };
}
