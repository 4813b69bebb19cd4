export { PhotoHostContext, type PhotoHostOpener } from './photoHostContext';
export { usePhotoHost } from './usePhotoHost';
