/**
 * Writes to the box "log" in the directory named on the command line, one write at a time from the
 * given number on, and prints each write's number once its promise resolved: the parent that kills
 * this process knows which writes were reported done.
 */
import { writeSync } from 'node:fs';
import { NodeFileSystem } from '../../src/platform/node/index';
import { createVesk } from '../../src/store/index';
import { writerWrite } from './writerModel';

const [home, first] = process.argv.slice(2);
if (home === undefined || first === undefined) throw new Error('usage: writerChild <home directory> <first write number>');
const vesk = createVesk();
vesk.init(home, new NodeFileSystem());
const box = await vesk.openBox<string>('log');
process.stdout.write('ready\n');
for (let n = Number(first); ; n++) {
  const write = writerWrite(n);
  if (write.value === undefined) await box.delete(write.key);
  else await box.put(write.key, write.value);
  // Written at once: a pipe's stdout is asynchronous, and lines still queued die with the process,
  // which would make writes that reached the file look as though they were never reported.
  printLine(`${n}\n`);
}

/** A full pipe answers EAGAIN: the writer then waits for its parent to read, as a blocking write would. */
function printLine(line: string): void {
  for (;;) {
    try {
      writeSync(1, line);
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EAGAIN') throw error;
    }
  }
}
