import type { OrvAnimationController } from '../../kit';
import type { UserData } from '../../model';
import { BookmarkFront } from './BookmarkFront';
import type { BookmarkPadding } from './bookmarkPadding';
import { BookmarkPreviewContainer } from './BookmarkPreviewContainer';

export interface BookmarkFacePreviewProps {
  readonly padding: BookmarkPadding;
  readonly transformed: boolean;
  readonly userData: UserData;
  readonly animationController?: OrvAnimationController;
  readonly label?: string;
}

export function BookmarkFrontPreview({ padding, transformed, userData, animationController, label }: BookmarkFacePreviewProps) {
  return (
    <BookmarkPreviewContainer transformed={transformed} reversed={false} padding={padding} animationController={animationController}>
      <BookmarkFront userData={userData} label={label} />
    </BookmarkPreviewContainer>
  );
}
