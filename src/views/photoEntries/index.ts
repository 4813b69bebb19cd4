export { PhotoEntriesList } from './PhotoEntriesList';
