// The diary's photos: picking them for an entry, their files in the photo folder, reading them back and showing them.
export { DiaryPhotoPicker, deleteAllPhotos, photosAfterPick, type PhotoHost } from './diaryPhotoPicker';
export { PhotoView, type PhotoViewProps } from './PhotoView';
export { PhotosMissingDialog } from './PhotosMissingDialog';
