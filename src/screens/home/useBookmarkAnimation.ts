import { useEffect, useState } from 'react';
import { prefersReducedMotion, useOrvAnimationController, useOrvCanPop, type OrvAnimationController } from '../../kit';

/**
 * The bookmark's swing, forth and back without end, shared by both tabs. It pauses while a route
 * covers the home screen (nobody sees it then) and resumes where it stood. With less motion asked
 * for there is none: the previews then rest in place.
 */
export function useBookmarkAnimation(durationMs: number): OrvAnimationController | undefined {
  const animation = useOrvAnimationController({ duration: durationMs });
  const covered = useOrvCanPop();
  const [still] = useState(prefersReducedMotion);
  useEffect(() => {
    if (still || covered) return undefined;
    // Drawn by the compositor: an idle home screen runs no script per frame for it.
    animation.repeat('pingPong', { onCompositor: true });
    return () => animation.stop();
  }, [animation, covered, still]);
  return still ? undefined : animation;
}
