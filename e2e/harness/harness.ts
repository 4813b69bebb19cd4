/**
 * The test page: it puts the platform layer and the store on `window.tessaly` for the browser
 * tests, runs the shared file-system contract against the OPFS adapter on request, and counts the
 * renders of components that read a box.
 */
import { fileSystemContract } from '../../test/fileSystemContract';
import { captureLog, FileSystemError } from '../../src/platform';
import { BrowserDraftJournal, lockAppInstance, waitForReleasedFiles } from '../../src/platform/browser';
import { OpfsFileSystem, opfsDocumentsDirectory } from '../../src/platform/opfs';
import * as store from '../../src/store';
import { rerenderProbe } from './rerenderProbe';
import { expect, runCollected } from './vitestShim';

// What the browser tests reach for in the page, named so that a missing export fails the type check.
const platform = { captureLog, FileSystemError, BrowserDraftJournal, lockAppInstance, waitForReleasedFiles, OpfsFileSystem, opfsDocumentsDirectory };
let suiteRoots = 0;

fileSystemContract('opfs', async () => {
  const fs = await platform.OpfsFileSystem.open();
  const root = `/contract-${++suiteRoots}`;
  await fs.createDirectory(root);
  return {
    fs,
    root,
    dispose: async () => {
      await fs.deleteDirectory(root);
      fs.terminate();
    },
  };
});

const harness = { platform, store, expect, runFileSystemContract: runCollected, rerenderProbe };

export type Harness = typeof harness;

declare global {
  interface Window {
    tessaly: Harness;
  }
}

window.tessaly = harness;
document.body.dataset.ready = 'true';
