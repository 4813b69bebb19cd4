// Warming the browser's image cache.
export { ImageCacheController } from './imageCacheController';
