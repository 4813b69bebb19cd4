import { expect, it } from 'vitest';
import { captureLog } from '../../platform/logger';
import { ImageCacheController } from './imageCacheController';

it('reports a path that makes no image request and goes on with the others', async () => {
  const captured = captureLog();
  try {
    const cache = new ImageCacheController(['assets/images/Key.png', 'http://[bad', 'assets/images/Cloud.png'], 'http://localhost/');
    await cache.loaded;
    expect(captured.lines).toEqual(['Invalid asset url has been provided.']);
  } finally {
    captured.stop();
  }
});
