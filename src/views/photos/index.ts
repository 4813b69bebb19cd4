export { PhotoView, type PhotoViewProps } from './PhotoView';
export type { PhotoFit } from './photoFit';
