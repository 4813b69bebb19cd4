import { useState } from 'react';
import { prefersReducedMotion, useOrvAnimationController, useOrvUncoveredEffect, type OrvAnimationController } from '../../kit';

/**
 * The bookmark's swing, forth and back without end, shared by both tabs. It pauses while a route
 * covers the home screen (nobody sees it then) and resumes where it stood. With less motion asked
 * for there is none: the previews then rest in place.
 */
export function useBookmarkAnimation(durationMs: number): OrvAnimationController | undefined {
  const animation = useOrvAnimationController({ duration: durationMs });
  const [still] = useState(prefersReducedMotion);
  // Without building the home screen again when a page comes over it.
  useOrvUncoveredEffect(() => {
    // Drawn by the compositor: an idle home screen runs no script per frame for it.
    animation.repeat('pingPong', { onCompositor: true });
    return () => animation.stop();
  }, !still);
  return still ? undefined : animation;
}
