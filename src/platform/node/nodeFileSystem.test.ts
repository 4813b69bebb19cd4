import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileSystemContract } from '../../../test/fileSystemContract';
import { NodeFileSystem } from './nodeFileSystem';

fileSystemContract('node', async () => {
  const root = await mkdtemp(join(tmpdir(), 'tessaly-fs-'));
  return { fs: new NodeFileSystem(), root, dispose: () => rm(root, { recursive: true, force: true }) };
});
