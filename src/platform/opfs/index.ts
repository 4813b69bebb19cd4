export { OpfsFileSystem, opfsDocumentsDirectory } from './opfsFileSystem';
