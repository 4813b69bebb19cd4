import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
// @ts-expect-error the lint rules are plain JavaScript without types
import { faceViolation } from '../scripts/eslintFaces.js';

const src = (file: string) => path.resolve('src', file);

describe('a folder is entered through its face', () => {
  it.each([
    ['api/appAPI.ts', 'platform/index.ts', true],
    ['api/appAPI.ts', 'platform/logger.ts', false],
    ['api/appAPI.ts', 'api/photoFiles.ts', true],
    ['store/boxImpl.ts', 'store/frame.ts', true],
    // a file of a folder above the importer's is its own house
    ['kit/views/dialogs/OrvTitledDialog.tsx', 'kit/theme/index.ts', true],
    ['kit/views/dialogs/OrvTitledDialog.tsx', 'kit/views/controls/OrvPushedButton.tsx', false],
    ['kit/views/dialogs/OrvTitledDialog.tsx', 'kit/views/controls/index.ts', true],
    // the kit's inner faces are not the kit's face
    ['screens/diary/DiaryScreen.tsx', 'kit/views/controls/index.ts', false],
    ['screens/diary/DiaryScreen.tsx', 'kit/index.ts', true],
    // halls: each room of platform/, screens/ and views/ is a face of its own
    ['app/App.tsx', 'platform/browser/index.ts', true],
    ['app/App.tsx', 'platform/browser/webLock.ts', false],
    ['app/App.tsx', 'screens/home/index.ts', true],
    ['screens/calendar/CalendarScreen.tsx', 'screens/diary/DiaryScreen.tsx', false],
    ['screens/calendar/CalendarScreen.tsx', 'views/mood/index.ts', true],
    ['screens/entry/edit/EntryEditingScreen.tsx', 'screens/entry/photos/PhotoStrip.tsx', false],
    ['screens/entry/edit/EntryEditingScreen.tsx', 'screens/entry/photos/index.ts', true],
    ['screens/home/HomeScreen.tsx', 'api/providers/index.ts', true],
  ])('%s → %s allowed: %s', (importer, target, allowed) => {
    expect(faceViolation(src(importer), src(target)) === undefined).toBe(allowed);
  });

  it('is what the lint run enforces on the code', async () => {
    const eslint = new ESLint();
    const [result] = await eslint.lintText("import { log } from '../platform/logger';\nlog('x');\n", { filePath: src('api/planted.ts') });
    expect(result?.messages.map((m) => m.ruleId)).toContain('faces/faces');
  });
});
