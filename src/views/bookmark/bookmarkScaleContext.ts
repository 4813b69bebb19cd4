import { createContext } from 'react';

/**
 * The factor a face is drawn at on screen. Canvases inside a fitted face read it to size their
 * backing store for the pixels actually shown, not for the 400-wide layout box.
 */
export const BookmarkScaleContext = createContext(1);
