import { expect, it } from 'vitest';
import { captureLog } from '../platform/logger';
import { DebugOutputService } from './debugOutputService';

it.each([
  ['printImageFileCopied', '/photos/a.jpg copied.'],
  ['printImageFileLinked', 'File: /photos/a.jpg is linked to a DiaryEntry'],
  ['printStorageImageFileDeleted', 'Unused application file on /photos/a.jpg deleted.'],
  ['printBackedUpImageFileDeleted', 'Unused backed up image file on /photos/a.jpg deleted.'],
  ['printStorageImageFileDeletionError', 'Deleting duplicate file on: /photos/a.jpg failed.'],
] as const)('%s prints its one line', (operation, line) => {
  const printed = captureLog();
  DebugOutputService[operation]('/photos/a.jpg');
  printed.stop();
  expect(printed.lines).toEqual([line]);
});
