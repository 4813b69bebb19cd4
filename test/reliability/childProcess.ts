/** Starting a TypeScript child process and reading its lines, for the tests that kill processes. */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface Child {
  process: ChildProcessWithoutNullStreams;
  /** Every complete line printed so far. */
  lines: string[];
  /** Resolves at the first line that passes `test` (also one already printed). */
  waitFor(test: (line: string) => boolean): Promise<string>;
  /** Kills with SIGKILL and resolves once the child is gone. */
  kill(): Promise<void>;
  exited: Promise<number | null>;
}

export function startChild(script: string, args: string[]): Child {
  const file = fileURLToPath(new URL(script, import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', file, ...args], { stdio: ['pipe', 'pipe', 'pipe'] });
  const lines: string[] = [];
  const waiters: { test: (line: string) => boolean; resolve: (line: string) => void }[] = [];
  let partial = '';
  let stderr = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
    const parts = (partial + chunk).split('\n');
    partial = parts.pop() ?? '';
    for (const line of parts) {
      lines.push(line);
      for (const waiter of waiters.filter((w) => w.test(line))) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(line);
      }
    }
  });
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  // 'exit' can come before the last of its output has been read; 'close' waits for the pipes to end,
  // so that `lines` holds every line the child printed before it died.
  const closed = new Promise<void>((resolve) => child.on('close', () => resolve()));
  return {
    process: child,
    lines,
    exited,
    waitFor: (test) =>
      new Promise<string>((resolve, reject) => {
        const seen = lines.find(test);
        if (seen !== undefined) return resolve(seen);
        waiters.push({ test, resolve });
        void exited.then((code) => reject(new Error(`child exited (${code}) before the awaited line; stderr: ${stderr}`)));
      }),
    kill: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
      await closed;
    },
  };
}
