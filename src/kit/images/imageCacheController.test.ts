import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { captureLog } from '../../platform/logger';
import { ImageCacheController } from './imageCacheController';

/** The browser's image element, which Node lacks: records what was requested; one never decodes. */
class RecordingImage {
  static requested: string[] = [];
  decoding = '';
  private url = '';
  set src(url: string) {
    this.url = url;
    RecordingImage.requested.push(url);
  }
  get src(): string {
    return this.url;
  }
  decode(): Promise<void> {
    return this.url.endsWith('Broken.png') ? Promise.reject(new DOMException('bad image', 'EncodingError')) : Promise.resolve();
  }
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  RecordingImage.requested = [];
  vi.stubGlobal('Image', RecordingImage);
});
afterEach(() => {
  vi.unstubAllGlobals();
  log.stop();
});

it('requests every image at its address under the base, skips a path that is no address, and a failed load stops nothing', async () => {
  const cache = new ImageCacheController(['assets/images/Key.png', 'http://[bad', 'assets/images/Broken.png', '/icons/Cloud.png'], 'https://example.org/app/');
  expect(RecordingImage.requested).toEqual([
    'https://example.org/app/assets/images/Key.png',
    'https://example.org/app/assets/images/Broken.png',
    'https://example.org/icons/Cloud.png',
  ]);
  await expect(cache.loaded).resolves.toBeUndefined();
  expect(log.lines).toHaveLength(1);
});
