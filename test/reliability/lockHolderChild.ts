// Takes the lock named on the command line, says so, and holds it until killed or told to let go.
import { NodeFileSystem } from '../../src/platform/node/index';

const path = process.argv[2];
if (path === undefined) throw new Error('usage: lockHolderChild <lock path>');
const lock = await new NodeFileSystem().lock(path);
process.stdout.write('held\n');
process.stdin.on('data', () => {
  void lock.release().then(() => {
    process.stdout.write('released\n');
    process.exit(0);
  });
});
