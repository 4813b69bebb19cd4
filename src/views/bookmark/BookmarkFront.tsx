import type { UserData } from '../../model';
import { BookmarkFittedBox } from './BookmarkFittedBox';
import { BookmarkFrontArt } from './BookmarkFrontArt';
import { BookmarkTitle } from './BookmarkTitle';

export interface BookmarkFrontProps {
  readonly userData: UserData;
  /** Names the face for screen readers. */
  readonly label?: string;
}

/** The front face: the pattern with the title panel at its left edge. */
export function BookmarkFront({ userData, label }: BookmarkFrontProps) {
  return (
    <BookmarkFittedBox label={label}>
      <div data-face="front" style={{ position: 'absolute', inset: 0 }}>
        <BookmarkFrontArt userData={userData} />
        <BookmarkTitle userData={userData} />
      </div>
    </BookmarkFittedBox>
  );
}
