import { BookmarkBack } from './BookmarkBack';
import type { BookmarkFacePreviewProps } from './BookmarkFrontPreview';
import { BookmarkPreviewContainer } from './BookmarkPreviewContainer';

/** The back face, swinging in the opposite phase of the front. */
export function BookmarkBackPreview({ padding, transformed, userData, animationController, label }: BookmarkFacePreviewProps) {
  return (
    <BookmarkPreviewContainer transformed={transformed} reversed padding={padding} animationController={animationController}>
      <BookmarkBack userData={userData} label={label} />
    </BookmarkPreviewContainer>
  );
}
