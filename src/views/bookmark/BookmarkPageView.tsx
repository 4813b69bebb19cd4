import { startTransition, useCallback, useState } from 'react';
import { type OrvAnimationController, useOrvAfterFirstPaint, IndexedPageView } from '../../kit';
import type { UserData } from '../../model';
import { BookmarkBackPreview } from './BookmarkBackPreview';
import { BookmarkFrontPreview } from './BookmarkFrontPreview';
import type { BookmarkPadding } from './bookmarkPadding';

export interface BookmarkPageViewProps {
  readonly userData: UserData;
  readonly animationController?: OrvAnimationController;
  readonly padding: BookmarkPadding;
  /** Height of the pages; 180 unless a short window asks for less. */
  readonly height?: number;
  /** Accessible names of the view and its two faces. */
  readonly labels?: { readonly view?: string; readonly front?: string; readonly back?: string };
}

/**
 * Front and back of the bookmark on two pages; a tap or a swipe turns to the other one. The back
 * starts out of sight, so it is drawn after the first paint: its text and pattern are no part of
 * the frame that first shows the screen.
 */
export function BookmarkPageView({ userData, animationController, padding, height = 180, labels }: BookmarkPageViewProps) {
  const [backDrawn, setBackDrawn] = useState(false);
  useOrvAfterFirstPaint(
    useCallback((stopped: () => boolean) => {
      if (!stopped()) startTransition(() => setBackDrawn(true));
    }, []),
  );
  return (
    <IndexedPageView height={height} ariaLabel={labels?.view}>
      <BookmarkFrontPreview padding={padding} transformed userData={userData} animationController={animationController} label={labels?.front} />
      {backDrawn ? (
        <BookmarkBackPreview padding={padding} transformed userData={userData} animationController={animationController} label={labels?.back} />
      ) : (
        <div />
      )}
    </IndexedPageView>
  );
}
