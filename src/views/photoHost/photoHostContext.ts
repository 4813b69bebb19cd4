import { createContext } from 'react';
import type { PhotoHost } from '../photos';

/** Opens (once) the file system, documents directory and gallery the photo views use; null when they cannot be reached. */
export type PhotoHostOpener = () => Promise<PhotoHost | null>;

/** The app's photo host opener, given by the app's root. Without one the photo views have no host. */
export const PhotoHostContext = createContext<PhotoHostOpener | null>(null);
