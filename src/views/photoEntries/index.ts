export { PhotoEntriesList, type PhotoEntriesListProps } from './PhotoEntriesList';
