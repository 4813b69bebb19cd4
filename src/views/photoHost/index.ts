export { PhotoHostContext } from './photoHostContext';
export { usePhotoHost } from './usePhotoHost';
