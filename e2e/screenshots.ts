import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';

/** Pictures for review and the README are taken only when asked: `TESSALY_SHOTS=1`. */
export const screenshotsWanted = !!process.env.TESSALY_SHOTS;

/** The checkout's own ignored folder for pictures, so that runs of two checkouts never mix. */
const shotFolder = join(import.meta.dirname, '..', 'shots');

/** Skips the enclosing tests unless pictures were asked for. */
export function onlyWhenScreenshotsWanted(): void {
  test.skip(!screenshotsWanted, 'set TESSALY_SHOTS=1 to take them');
}

/** The path of a named picture, its folder made. */
export function shotPath(name: string): string {
  mkdirSync(shotFolder, { recursive: true });
  return join(shotFolder, `${name}.png`);
}
