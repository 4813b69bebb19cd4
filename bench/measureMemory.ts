import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { MemoryGrowth } from './memoryProbe';

const probe = fileURLToPath(new URL('./memoryProbe.ts', import.meta.url));

/** Memory growth of opening the diary in `dir`, measured in a process of its own. */
export function measureMemory(name: string, dir: string): Promise<MemoryGrowth> {
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--import', 'tsx', probe, name, dir], { maxBuffer: 1 << 20 }, (error, stdout, stderr) => {
      if (error) {
        reject(new Error(`Memory probe for ${name} failed: ${stderr || error.message}`));
        return;
      }
      const last = stdout.trim().split('\n').pop() ?? '';
      resolve(JSON.parse(last) as MemoryGrowth);
    });
  });
}
