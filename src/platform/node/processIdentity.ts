/**
 * What tells a process apart from a later one that was given the same pid: its start time, and the
 * boot it runs in. Each answer is undefined where the host does not tell.
 */
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';

/**
 * The start of process `pid` as a text that stays the same for the life of that process: on Linux
 * field 22 of /proc/<pid>/stat (clock ticks since boot), elsewhere the start time that `ps` prints.
 * Undefined when the process is gone or the host does not say.
 */
export async function processStartOf(pid: number): Promise<string | undefined> {
  if (!Number.isSafeInteger(pid) || pid <= 0) return undefined;
  if (process.platform === 'linux') return linuxStartOf(pid);
  if (process.platform === 'win32') return undefined;
  return psStartOf(pid);
}

async function linuxStartOf(pid: number): Promise<string | undefined> {
  let stat: string;
  try {
    stat = await readFile(`/proc/${pid}/stat`, 'utf8');
  } catch {
    return undefined;
  }
  // The command name (field 2) is in parentheses and may itself hold spaces and parentheses.
  const fields = stat
    .slice(stat.lastIndexOf(')') + 1)
    .trim()
    .split(/\s+/);
  const start = fields[22 - 3];
  return start !== undefined && /^\d+$/.test(start) ? start : undefined;
}

function psStartOf(pid: number): Promise<string | undefined> {
  return new Promise((resolve) => {
    // No shell; a fixed locale and zone, so that every process prints one process's start alike.
    execFile('ps', ['-o', 'lstart=', '-p', String(pid)], { env: { ...process.env, LC_ALL: 'C', TZ: 'UTC' }, timeout: 5000 }, (error, stdout) => {
      const start = stdout.trim().replace(/\s+/g, ' ');
      resolve(error || start === '' ? undefined : start);
    });
  });
}

let bootOnce: Promise<string | undefined> | undefined;

/** The id of the running boot of this machine (Linux); undefined elsewhere. */
export function bootId(): Promise<string | undefined> {
  bootOnce ??= readFile('/proc/sys/kernel/random/boot_id', 'utf8').then(
    (text) => (/^[0-9a-f-]+$/.test(text.trim()) ? text.trim() : undefined),
    () => undefined,
  );
  return bootOnce;
}
