// The diary's photos: picking them for an entry, their files in the photo folder, reading them back.
export { DiaryPhotoPicker, deleteAllPhotos, photoExtension, photoFilePath, photosAfterPick, type PhotoHost, type PhotoPick } from './diaryPhotoPicker';
