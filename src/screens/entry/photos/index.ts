// What the rest of the app may use of screens/entry/photos/.
export { DeleteAllPhotosDialog } from './DeleteAllPhotosDialog';
export { PhotoCarousel } from './PhotoCarousel';
export { PhotoStrip } from './PhotoStrip';
export { PickPhotosButton } from './PickPhotosButton';
export { UnsupportedFileDialog } from './UnsupportedFileDialog';
export { useDiaryPhotoPicker } from './useDiaryPhotoPicker';
