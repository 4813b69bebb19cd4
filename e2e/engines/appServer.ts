/** The production build, made and served for one run of the Firefox scenarios on a port the system picks. */
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { preview } from 'vite';

export interface AppServer {
  /** The origin, without a trailing slash. */
  readonly origin: string;
  close(): Promise<void>;
}

const root = join(import.meta.dirname, '..', '..');

export async function serveApp(): Promise<AppServer> {
  const outDir = await mkdtemp(join(tmpdir(), 'tessaly-engines-'));
  try {
    // Built in a process of its own as `npm start` builds it: a test runner's NODE_ENV would make React's development build.
    // The folder is this run's alone, so the run need not wait for another build of the project (Playwright's, say).
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST')));
    const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
    await promisify(execFile)(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'], {
      cwd: root,
      env,
    });
    const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: 'localhost', port: 0, strictPort: true } });
    const address = server.httpServer.address();
    if (address === null || typeof address === 'string') {
      await server.close();
      throw new Error(`The app's server listens on ${String(address)}, not on a port.`);
    }
    return {
      origin: `http://localhost:${address.port}`,
      close: async () => {
        await server.close();
        await rm(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}
