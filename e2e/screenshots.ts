import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, type Page } from '@playwright/test';
import { settled } from './touch';

/** The checkout's own ignored folder for pictures, so that runs of two checkouts never mix. */
const shotFolder = join(import.meta.dirname, '..', 'shots');

/** The path of a named picture, its folder made. */
export function shotPath(name: string): string {
  mkdirSync(shotFolder, { recursive: true });
  return join(shotFolder, `${name}.png`);
}

/** Waits until the page shows what a picture is taken of: no entrance running, its fonts and the images in view loaded. */
export async function readyForPicture(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => {
      const box = image.getBoundingClientRect();
      const inView = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      return !inView || image.complete;
    }),
  );
  await settled(page);
}

/** A picture's language and window. */
interface PictureSetting {
  readonly locale: 'en-US' | 'de-DE';
  readonly width: number;
  readonly height: number;
  /** Names the setting in a picture's file name: `en-US-390x844`. */
  readonly tag: string;
}

type TakePictures = (page: Page, setting: PictureSetting) => Promise<void>;

/**
 * Tests that take pictures in English and German, on a phone and a desktop window, each named by
 * its setting: one test per setting, or one per named case (`{ notice: … }`, the unnamed case `''`).
 */
export function describePictures(title: string, pictures: TakePictures | Readonly<Record<string, TakePictures>>): void {
  const cases = typeof pictures === 'function' ? { '': pictures } : pictures;
  test.describe(title, () => {
    for (const locale of ['en-US', 'de-DE'] as const) {
      test.describe(locale, () => {
        test.use({ locale });
        for (const [width, height] of [
          [390, 844],
          [1280, 800],
        ] as const) {
          for (const [name, take] of Object.entries(cases)) {
            test(`${locale} ${width}x${height}${name ? ` ${name}` : ''}`, async ({ page }) => {
              await page.setViewportSize({ width, height });
              await take(page, { locale, width, height, tag: `${locale}-${width}x${height}` });
            });
          }
        }
      });
    }
  });
}
