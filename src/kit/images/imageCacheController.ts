import { log } from '../../platform';

/** Starts loading each image into the browser's cache, one request after another, not waiting. */
export class ImageCacheController {
  readonly loaded: Promise<void>;

  constructor(assetPaths: readonly string[], base: string = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI) {
    const images: HTMLImageElement[] = [];
    for (const path of assetPaths) {
      let url: URL;
      try {
        url = new URL(path, base);
      } catch {
        log('Invalid asset url has been provided.');
        continue;
      }
      if (typeof Image === 'undefined') continue;
      const image = new Image();
      image.decoding = 'async';
      image.src = url.href;
      images.push(image);
    }
    // A failed load does not stop anything: it is only not cached.
    this.loaded = Promise.all(images.map((image) => image.decode().catch(() => undefined))).then(() => undefined);
  }
}
