import { fileSystemContract } from '../../../test/fileSystemContract';
import { MemoryFileSystem } from './memoryFileSystem';

fileSystemContract('memory', async () => {
  const fs = new MemoryFileSystem();
  await fs.createDirectory('/home/docs');
  return { fs, root: '/home/docs' };
});
