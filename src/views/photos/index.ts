// The diary's photos: picking them for an entry, their files in the photo folder, reading them back.
export { DiaryPhotoPicker, deleteAllPhotos, photosAfterPick, type PhotoHost } from './diaryPhotoPicker';
