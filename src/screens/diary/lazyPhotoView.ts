import { orvLazy } from '../../kit';
import type { PhotoViewProps } from '../../views/photos';

// On the first screen only a row of "on this day" whose entry has photos shows one: the photo
// view's code comes when such a row does.
export const PhotoView = orvLazy<PhotoViewProps>(() => import('../../views/photos/PhotoView').then((m) => m.PhotoView)).Component;
