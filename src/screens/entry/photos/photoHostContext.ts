import { createContext } from 'react';
import type { PhotoHost } from '../../../views/photos';

/**
 * The file system, documents directory and gallery the photo views use. Without a provider the
 * screens open the browser's own (see `usePhotoHost`).
 */
export const PhotoHostContext = createContext<PhotoHost | null>(null);
